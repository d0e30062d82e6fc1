import { settings } from '../../config/settings';
import type { RequestParams } from '../../net/types';
import {
  ChildDetailResponseLRV,
  ChildResponseLRV,
  DubbingMaterialResponseLRV,
  DynamicResponseLRV,
  MaterialDetailResponseLRV,
  MeCenterResponseLRV,
  ProvinceResponseLRV,
  RankResponseLRV,
  RollLevelResponseLRV,
  SchoolResponseLRV,
  StudentResponseLRV,
  VideoSectionResponseLRV,
  VoiceDetailResponseLRV,
  type BookRequestLRV,
  type RankRequestLRV,
} from '../model';
import { readEach, readObject, readText, RecordFormError } from '../model/record';
import { DioUtilsLRV, Method, type ErrorCallbackLRV, type RawReplyLRV } from './DioUtilsLRV';

/**
 * Every request of the contest module, named as the services name them. The
 * contest API lies under "/TwLrv/" (and "/Images/OssUpload") on the contest host,
 * which is the Taiwan edition's API host whatever edition the app runs in; the
 * dubbing service under "/api/miniprogram/" on its own host. No request carries
 * a token, a header or an edition flag.
 *
 * Each call reports through `callbacks`: `onSuccess` with the reply read into
 * its records (lists in reply order) and the server's message; `onError` with a
 * code and a message. A reply whose records cannot be built reaches `onError`
 * as 1001 "数据解析错误". Three replies are decoded by their pages
 * (`createWorks`, `isBook`, `ossUpload`): those resolve with the raw reply.
 */

export interface Callbacks<R> {
  onSuccess?: (value: R, msg: string | undefined) => void;
  onError?: ErrorCallbackLRV;
}

export const contestUrl = (path: string): string => `${settings.contestHost}${path}`;
export const dubbingUrl = (path: string): string => `${settings.dubbingHost}${path}`;

type Host = 'contest' | 'dubbing';

interface Send<R> {
  host?: Host;
  method: Method;
  path: string;
  query?: RequestParams;
  body?: RequestParams | FormData;
  cancelToken?: AbortSignal;
  /** Reads the single payload; when absent the payload is handed on unread. */
  readSingle?: (data: unknown) => R;
  /** Reads one element of a list payload. */
  readElement?: (element: unknown) => unknown;
}

function url(host: Host, path: string): string {
  return host === 'dubbing' ? dubbingUrl(path) : contestUrl(path);
}

function send<R>(request: Send<R>, callbacks: Callbacks<R>): Promise<void> {
  const { readSingle, readElement } = request;
  const onSuccess = callbacks.onSuccess;
  return DioUtilsLRV().requestNetwork(request.method, url(request.host ?? 'contest', request.path), {
    params: request.body,
    queryParameters: request.query,
    cancelToken: request.cancelToken,
    isList: readElement !== undefined,
    onSuccess: onSuccess && ((data, msg) => onSuccess(readSingle ? readSingle(data) : (data as R), msg)),
    onSuccessList: onSuccess && readElement && ((list) => onSuccess(readEach(list, readElement) as R, undefined)),
    onError: callbacks.onError,
  });
}

/** A text field of an object payload ("dubbing_id", "score", "mix_video_url"). */
function textOfPayload(key: string): (data: unknown) => string | undefined {
  return (data) => readText(readObject(data, 'the payload'), key);
}

/** The regions under the "data" key of an object payload (getProvince, getCity). */
function readRegions(data: unknown): ProvinceResponseLRV[] {
  const list = readObject(data, 'the payload').data;
  if (!Array.isArray(list)) throw new RecordFormError('the regions are not a list');
  return readEach(list, (element) => ProvinceResponseLRV.fromJson(element));
}

/** A whole total in its shortest decimal form with one zero decimal: 240 goes as "240.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A picture or recording for a multipart body, under the last segment of its path. */
export interface UploadFile {
  bytes: Blob;
  /** The file's path or name; the part after its last "/" is the name sent. */
  path: string;
}

export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

function multipart(entries: Array<[string, string | UploadFile]>): FormData {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value.bytes, fileNameOf(value.path));
  }
  return form;
}

const readStudent = (e: unknown) => StudentResponseLRV.fromJson(e);
const readLevel = (e: unknown) => RollLevelResponseLRV.fromJson(e);
const readDynamic = (e: unknown) => DynamicResponseLRV.fromJson(e);

export const ContestApi = {
  /** Whether the member may sign up an outside child: the page compares the payload with the text "1". */
  IsHaveUnChild(memberId: string, callbacks: Callbacks<unknown>) {
    return send({ method: Method.get, path: '/TwLrv/IsHaveUnChild', query: { member_id: memberId } }, callbacks);
  },
  /** The member's contest children. */
  getChildList(memberId: string, callbacks: Callbacks<StudentResponseLRV[]>) {
    return send({ method: Method.get, path: '/TwLrv/getChildList', query: { member_id: memberId }, readElement: readStudent }, callbacks);
  },
  /** Provinces of a kind: `type` 1 (the picker's kind 0) or 2 (any other kind). */
  getProvince(type: number, callbacks: Callbacks<ProvinceResponseLRV[]>) {
    return send({ method: Method.get, path: '/TwLrv/getProvince', query: { type }, readSingle: readRegions }, callbacks);
  },
  getCity(type: number, regionId: string | undefined, cancelToken: AbortSignal | undefined, callbacks: Callbacks<ProvinceResponseLRV[]>) {
    return send(
      { method: Method.get, path: '/TwLrv/getCity', query: { type, region_id: regionId ?? '' }, cancelToken, readSingle: readRegions },
      callbacks,
    );
  },
  SchoolList(type: number, regionId: string | undefined, cancelToken: AbortSignal | undefined, callbacks: Callbacks<SchoolResponseLRV[]>) {
    return send(
      {
        method: Method.get,
        path: '/TwLrv/SchoolList',
        query: { type, region_id: regionId ?? '' },
        cancelToken,
        readElement: (e) => SchoolResponseLRV.fromJson(e),
      },
      callbacks,
    );
  },
  SubmitWorks(worksId: number, callbacks: Callbacks<unknown>) {
    return send({ method: Method.post, path: '/TwLrv/SubmitWorks', body: { works_id: worksId } }, callbacks);
  },
  /** The member-centre record of the member's current contest child. */
  PersonalCenter(memberId: string, callbacks: Callbacks<MeCenterResponseLRV>) {
    return send(
      { method: Method.get, path: '/TwLrv/PersonalCenter', query: { member_id: memberId }, readSingle: (d) => MeCenterResponseLRV.fromJson(d) },
      callbacks,
    );
  },
  /**
   * The contest levels. The level binding passes the child and type "0"; the
   * works feed passes nothing, and the request then has no query at all.
   */
  LevelList(fields: { childId: string; type: string } | undefined, callbacks: Callbacks<RollLevelResponseLRV[]>) {
    const query = fields ? { child_id: fields.childId, type: fields.type } : undefined;
    return send({ method: Method.get, path: '/TwLrv/LevelList', query, readElement: readLevel }, callbacks);
  },
  BindLevel(childId: string, levelId: string | undefined, callbacks: Callbacks<unknown>) {
    return send({ method: Method.post, path: '/TwLrv/BindLevel', body: { child_id: childId, level_id: levelId ?? '' } }, callbacks);
  },
  /** The levels of a rank list type tab (0 or 1). */
  RollLevel(type: number, callbacks: Callbacks<RollLevelResponseLRV[]>) {
    return send({ method: Method.get, path: '/TwLrv/RollLevel', query: { type }, readElement: readLevel }, callbacks);
  },
  /** One page of the works of a level; pages count from 1. */
  WorksDynamic(levelId: string | undefined, p: number, limit: number, callbacks: Callbacks<DynamicResponseLRV[]>) {
    return send(
      { method: Method.get, path: '/TwLrv/WorksDynamic', query: { level_id: levelId ?? '', p, limit }, readElement: readDynamic },
      callbacks,
    );
  },
  VoteRoll(request: RankRequestLRV, callbacks: Callbacks<RankResponseLRV[]>) {
    return send(
      { method: Method.get, path: '/TwLrv/VoteRoll', query: request.toMap(), readElement: (e) => RankResponseLRV.fromJson(e) },
      callbacks,
    );
  },
  DynamicDetail(worksId: string, callbacks: Callbacks<VoiceDetailResponseLRV>) {
    return send(
      { method: Method.get, path: '/TwLrv/DynamicDetail', query: { works_id: worksId }, readSingle: (d) => VoiceDetailResponseLRV.fromJson(d) },
      callbacks,
    );
  },
  ExcellentWorks(worksId: string, levelId: string | undefined, callbacks: Callbacks<DynamicResponseLRV[]>) {
    return send(
      { method: Method.get, path: '/TwLrv/ExcellentWorks', query: { works_id: worksId, level_id: levelId ?? '' }, readElement: readDynamic },
      callbacks,
    );
  },
  Vote(worksId: string, memberId: string, callbacks: Callbacks<unknown>) {
    return send({ method: Method.post, path: '/TwLrv/Vote', body: { works_id: worksId, member_id: memberId } }, callbacks);
  },
  /** The clips of the child's level; each value is "" when the page has none. */
  MaterialList(levelId: string | undefined, childId: string | undefined, callbacks: Callbacks<DubbingMaterialResponseLRV[]>) {
    return send(
      {
        method: Method.get,
        path: '/TwLrv/MaterialList',
        query: { level_id: levelId ?? '', child_id: childId ?? '' },
        readElement: (e) => DubbingMaterialResponseLRV.fromJson(e),
      },
      callbacks,
    );
  },
  MaterialDetail(materialId: string, memberId: string, childId: string | undefined, callbacks: Callbacks<MaterialDetailResponseLRV>) {
    return send(
      {
        method: Method.get,
        path: '/TwLrv/MaterialDetail',
        query: { material_id: materialId, member_id: memberId, child_id: childId ?? '' },
        readSingle: (d) => MaterialDetailResponseLRV.fromJson(d),
      },
      callbacks,
    );
  },
  getStuInfo(branch: string, callbacks: Callbacks<ChildDetailResponseLRV>) {
    return send(
      { method: Method.get, path: '/TwLrv/getStuInfo', query: { branch }, readSingle: (d) => ChildDetailResponseLRV.fromJson(d) },
      callbacks,
    );
  },
  /** The member's pupils of the schools, for the pupil sign-up form. */
  getStudentList(memberId: string, callbacks: Callbacks<ChildResponseLRV[]>) {
    return send(
      { method: Method.get, path: '/TwLrv/getStudentList', query: { member_id: memberId }, readElement: (e) => ChildResponseLRV.fromJson(e) },
      callbacks,
    );
  },
  changeStudent(memberId: string, childId: string, callbacks: Callbacks<unknown>) {
    return send({ method: Method.post, path: '/TwLrv/changeStudent', body: { member_id: memberId, child_id: childId } }, callbacks);
  },
  /** Stores the mixed video and the total score with the work; `score` goes as a decimal ("240.0"). */
  CompleteWorks(fields: { worksUrl: string; worksId: number | undefined; score: number; row: number }, callbacks: Callbacks<unknown>) {
    return send(
      {
        method: Method.post,
        path: '/TwLrv/CompleteWorks',
        body: { works_url: fields.worksUrl, works_id: fields.worksId, score: decimalText(fields.score), row: fields.row },
      },
      callbacks,
    );
  },
  Book(request: BookRequestLRV, callbacks: Callbacks<unknown>) {
    return send({ method: Method.post, path: '/TwLrv/Book', body: request.toMap() }, callbacks);
  },
  /** A course booking: the child's name and the mobile number as typed. */
  Adf(kidName: string, mobile: string, callbacks: Callbacks<unknown>) {
    return send({ method: Method.post, path: '/TwLrv/Adf', body: { adf_kidname: kidName, adf_mobile: mobile } }, callbacks);
  },

  // The three replies that their pages decode: the raw reply (see contestObjectOf).

  /** The work record; success is a reply whose "error" is the number 0 (read it with CreateWorksResponseLRV). */
  CreateWorks(materialId: string, childId: string | undefined): Promise<RawReplyLRV> {
    return DioUtilsLRV().request(Method.post, contestUrl('/TwLrv/CreateWorks'), { params: { material_id: materialId, child_id: childId ?? '' } });
  },
  /** Whether a pupil may sign up: the reply's "error" must be the text "1"; else its "errortip" is shown. */
  isBook(branch: string): Promise<RawReplyLRV> {
    return DioUtilsLRV().request(Method.get, contestUrl('/TwLrv/isBook'), { queryParameters: { branch } });
  },
  /** The avatar upload (file part "ossfile"); success is "error" the number 0, and "link" is the picture's address. */
  OssUpload(file: UploadFile): Promise<RawReplyLRV> {
    return DioUtilsLRV().request(Method.post, contestUrl('/Images/OssUpload'), { params: multipart([['ossfile', file]]) });
  },
};

export const DubbingApi = {
  /** Opens a dubbing of a clip; the value is the new dubbing's "dubbing_id". */
  createDubbing(videoId: string | undefined, userId: string, callbacks: Callbacks<string | undefined>) {
    return send(
      {
        host: 'dubbing',
        method: Method.post,
        path: '/api/miniprogram/createDubbing',
        body: { video_id: videoId ?? '', user_id: userId },
        readSingle: textOfPayload('dubbing_id'),
      },
      callbacks,
    );
  },
  videoSection(videoId: string | undefined, callbacks: Callbacks<VideoSectionResponseLRV[]>) {
    return send(
      {
        host: 'dubbing',
        method: Method.post,
        path: '/api/miniprogram/videoSection',
        body: { video_id: videoId ?? '' },
        readElement: (e) => VideoSectionResponseLRV.fromJson(e),
      },
      callbacks,
    );
  },
  /** Uploads one section's recording; the value is the section's "score" (a text). */
  uploadFile(file: UploadFile, dubbingId: string | undefined, sectionNo: string | undefined, callbacks: Callbacks<string | undefined>) {
    return send(
      {
        host: 'dubbing',
        method: Method.post,
        path: '/api/miniprogram/uploadFile',
        body: multipart([
          ['file', file],
          ['dubbing_id', dubbingId ?? ''],
          ['section_no', sectionNo ?? ''],
        ]),
        readSingle: textOfPayload('score'),
      },
      callbacks,
    );
  },
  /** Mixes the recordings into one video; the value is its "mix_video_url". */
  mixVideo(dubbingId: string | undefined, callbacks: Callbacks<string | undefined>) {
    return send(
      {
        host: 'dubbing',
        method: Method.post,
        path: '/api/miniprogram/mixVideo',
        body: { dubbing_id: dubbingId ?? '' },
        readSingle: textOfPayload('mix_video_url'),
      },
      callbacks,
    );
  },
};
