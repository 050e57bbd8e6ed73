/*
 * Hands the kind networkError and the number 1 to describeFailures.
 */
import { describeFailures } from './failure-matrix-rows';

describeFailures('networkError', 1);
