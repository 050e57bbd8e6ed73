export { AppInfo, type CommonRequestFields } from './app-info';
export { HaxbyAdapter, encodeRequest, type MakeRequestOptions, type RequestModel } from './haxby-adapter';
export { HaxbyResponse, decodeJsonBody, type JsonMap } from './haxby-response';
export { HaxbyUris } from './haxby-uris';
export { CustomMoney, MoneyMaker } from '../../shell/money/money-maker';
export { HttpVerb, NetworkConnector, sendHaxby, type Headers } from './network-connector';
export { NO_RESPONSE_CODE, customerServicePhoneDisplay, systemErrorMessage } from './system-error';
