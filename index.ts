/*
 * Runs the page-fitting module's load-time effects before App's modules, then registers App.
 */
import './src/platform/page/fitOnLoad';

import { registerRootComponent } from 'expo';

import App from './src/app/root/App';

registerRootComponent(App);
