/*
 * Starts the bar as soon as the script runs, publishing on `window`.
 */
import { startLoadingBar } from './loadingBar';

startLoadingBar(window as unknown as Record<string, unknown>);
