/** The browser build's InteractionManager, which React Native's own types no longer list. */
declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: { setDeadline(deadline: number): void };
  export default InteractionManager;
}
