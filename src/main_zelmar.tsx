/*
 * Starts the application by calling `launch` without waiting for its promise.
 */
import { launch } from './launch';

void launch();
