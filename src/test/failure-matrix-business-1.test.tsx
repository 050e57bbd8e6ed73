/*
 * Registers the 'business' failures for share 1 of the rows.
 */
import { describeFailures } from './failure-matrix-rows';

describeFailures('business', 1);
