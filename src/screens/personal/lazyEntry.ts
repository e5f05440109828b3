// One chunk for My Feed and the settings screen: they share the chooser, and two chunks would
// pull their shared part into the start-up bundle on the web.
export { MyFeed } from './MyFeed';
export { Settings } from './Settings';
