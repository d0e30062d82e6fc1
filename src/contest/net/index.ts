/** The contest's network layer: its client, its endpoints, its JSON decoding and its loading indicator. */
export { DioUtilsLRV, Method, type ErrorCallbackLRV, type RawReplyLRV, type RequestNetworkOptionsLRV } from './DioUtilsLRV';
export { ContestApi, DubbingApi, contestUrl, decimalText, dubbingUrl, fileNameOf, type Callbacks, type UploadFile } from './endpoints';
export { contestObjectOf, isJsonObject, NumberLexeme, parseContestJson, type JsonObject } from './contestJson';
export type { BaseEntityLRV } from './BaseEntityLRV';
export { CONTEST_MESSAGES, type NetErrorLRV } from './ExceptionHandleLRV';
export { Load } from './Load';
