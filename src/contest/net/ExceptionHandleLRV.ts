import { ExceptionHandle, NetCodes } from '../../net/ExceptionHandle';

/**
 * The contest's own failure record. The transport failures are told apart as
 * the school service's clients tell them (ExceptionHandle); the contest reports
 * them with its own fixed texts, whatever the edition.
 */
export interface NetErrorLRV {
  code: number;
  msg: string;
}

export const CONTEST_MESSAGES: Readonly<Record<number, string>> = {
  [NetCodes.network]: '网络异常，请检查你的网络！',
  [NetCodes.parse]: '数据解析错误',
  [NetCodes.socket]: '网络异常，请检查你的网络！',
  [NetCodes.http]: '服务器异常！',
  [NetCodes.timeout]: '连接超时！',
  [NetCodes.cancel]: '取消请求',
  [NetCodes.unknown]: '未知异常',
};

/** Writes the failure to the console (without its request) and maps it. */
function handleException(error: unknown): NetErrorLRV {
  const { code } = ExceptionHandle.handleException(error);
  return { code, msg: CONTEST_MESSAGES[code] ?? CONTEST_MESSAGES[NetCodes.unknown] };
}

export const ExceptionHandleLRV = { handleException };
