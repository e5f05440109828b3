import appConfig from '../../../app.json';

/** The version name the build was made with, from the app config. */
export const CONFIG_VERSION: string = appConfig.expo.version;
