/*
 * Calls runStartUp as soon as this module is loaded.
 */
import { runStartUp } from './app/startup/startUpSteps';

runStartUp();
