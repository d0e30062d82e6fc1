import { flatRecord, text } from '../record';

/**
 * videoSection: one section of a clip (`sectionDuration` in whole seconds, as
 * text; `sectionOrignSound` the address of its reference sound). `score` is
 * never read from or written to JSON: the dubbing page sets it from the
 * uploadFile reply.
 */
export class VideoSectionResponseLRV extends flatRecord({
  sectionNo: text('section_no'),
  sectionStart: text('section_start'),
  sectionDuration: text('section_duration'),
  sectionTextEn: text('section_text_en'),
  sectionTextCn: text('section_text_cn'),
  sectionOrignSound: text('section_orign_sound'),
}) {
  score: string | undefined = undefined;
}
