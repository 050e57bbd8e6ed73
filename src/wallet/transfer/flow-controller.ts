export { obtainFlowController, useFlowController } from '../../shell/navigator/flow-controller';
