/*
 * Hands the kind http500 and the number 1 to describeFailures.
 */
import { describeFailures } from './failure-matrix-rows';

describeFailures('http500', 1);
