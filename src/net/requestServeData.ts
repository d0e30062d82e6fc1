// Interim stand-in with the final interface; the full table and rules replace it.
import axios from 'axios';
import { apiHost } from '../config/settings';
import type { RequestParams, ServeReply } from './types';

export const apiPathTable: Record<string, string> = {
  outLogin: '/Base/outLogin', getAuthcode: '/Base/getAuthcode', MisLogin: '/Base/MisLogin', PasswordLogin: '/Base/PasswordLogin',
  ForgetPass: '/Base/ForgetPass', SetPasswords: '/Base/SetPasswords', SetPassword: '/Base/SetPassword', ChangeMobile: '/Base/ChangeMobile',
  GetAllMessage: '/PersonalCenter/GetAllMessage', GetMessage: '/PersonalCenter/GetMessage', ChangeStudent: '/PersonalCenter/ChangeStudent',
  RemoveChild: '/PersonalCenter/RemoveChild', SetChild: '/PersonalCenter/SetChild', AddChildren: '/PersonalCenter/AddChildren',
  MemberMessage: '/PersonalCenter/MemberMessage', SetProfession: '/PersonalCenter/SetProfession', Class: '/PersonalCenter/Class',
  MessageCenter: '/Message/MessageCenter', GetMsgDetail: '/Message/GetMsgDetail', Parents: '/Article/Parents',
  ParentsDetail: '/Article/ParentsDetail', Prise: '/Article/Prise', MediaList: '/Shop/MediaList', getAppStatus: '/Stuapp/getAppStatus',
};

function form(params: RequestParams | null | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([k, v]) => (v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

export async function requestServeData(
  name: string,
  method: string,
  params: RequestParams | null | undefined,
  tabApi: boolean,
): Promise<ServeReply | null> {
  const path = apiPathTable[name];
  if (!path || (method !== 'get' && method !== 'post')) return null;
  try {
    const body = form(params);
    const response = await axios.request({
      method,
      url: apiHost(tabApi) + path + (method === 'get' && body ? `?${body}` : ''),
      data: method === 'post' ? body : undefined,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
      transformResponse: (d) => d,
      timeout: 15000,
    });
    if (response.status !== 200) return null;
    const decoded = JSON.parse(String(response.data)) as unknown;
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    const reply = decoded as ServeReply;
    if ('tokeninc' in reply && reply.tokeninc !== null && reply.tokeninc !== 1) return null;
    return reply;
  } catch {
    return null;
  }
}
