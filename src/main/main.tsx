/*
 * Starts the app as soon as this module loads, without awaiting the result.
 */
import { runApp } from './run_app';

void runApp();
