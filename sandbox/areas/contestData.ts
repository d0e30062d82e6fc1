import type { SandboxState } from '../core/state';
import { CONTEST_STATIC, soundUrl } from './contestMedia';

/**
 * The seeded data of the dubbing contest (served by contest.ts and dubbing.ts):
 * levels of both kinds, clips with their sections and section sounds, contest
 * children, works with their votes, the picker's regions and schools.
 *
 * Seeded members (see accounts.ts): 1001 has two contest children, the pupil
 * 王小明 (child 301, level A1, current) and the outside child 陈小乐 (302, no
 * level yet), and one more pupil, 王小红 (2002), who may still sign up; 1002 and
 * 1003 have no contest child, and 1003's pupils 林小華 (2003) and 林小美 (2004)
 * may sign up. Other families' children (member 9001) fill the works feed and
 * the rank lists.
 */

/** "1": levels of the schools' pupils; "2": levels of outside children. */
export type LevelType = '1' | '2';

export interface ContestLevel {
  level_id: string;
  level_name: string;
  level_status: string;
  level_type: LevelType;
  level_img: string;
}

export interface Section {
  section_no: string;
  section_start: string;
  section_duration: string;
  section_text_en: string;
  section_text_cn: string;
  section_orign_sound: string;
}

export interface ContestMaterial {
  material_id: string;
  level_id: string;
  material_name: string;
  material_img: string;
  material_headimg: string;
  /** The clip (a sound-only file here). */
  material_url: string;
  level_degree: string;
  material_outpid: string;
  video_id: string;
  sections: Section[];
}

export interface ContestChild {
  child_id: string;
  member_id: string;
  /** "pupil": a pupil of the schools; "outside": any other child. */
  kind: 'pupil' | 'outside';
  child_cnname: string;
  child_enname: string;
  child_img: string;
  child_age: string;
  school_id: string;
  school_cnname: string;
  /** "0" until a level is bound. */
  level_id: string;
  /** The pupil's branch ("" for an outside child). */
  branch: string;
  teacher: string;
}

export interface ContestWork {
  works_id: number;
  child_id: string;
  material_id: string;
  level_id: string;
  video_id: string;
  /** created -> completed (mixed and scored) -> submitted (shown in the feed and the ranks). */
  status: 'created' | 'completed' | 'submitted';
  works_url: string;
  works_headimg: string;
  score: string;
  row: string;
  votes: number;
  visits: number;
  /** "<member id>|<day>" of each vote. */
  voters: string[];
  createtime: string;
}

export interface Pupil {
  student_id: string;
  branch: string;
  school_branch: string;
  school_fullname: string;
  /** "school": a pupil of a school (Book type "1"); anything else: type "2". */
  school_nature: string;
}

export interface Region {
  region_id: string;
  region_name: string;
  type: 1 | 2;
  parent: string;
}

export interface School {
  school_id: string;
  school_cnname: string;
  school_branch: string;
  city: string;
}

export interface Booking {
  adf_kidname: string;
  adf_mobile: string;
}

export interface ContestData {
  levels: ContestLevel[];
  materials: ContestMaterial[];
  children: ContestChild[];
  /** The current contest child of each member. */
  current: Record<string, string>;
  works: ContestWork[];
  /** The schools' record of the members' pupils, by student id. */
  pupils: Record<string, Pupil>;
  regions: Region[];
  schools: School[];
  bookings: Booking[];
  uploads: Map<string, { bytes: Buffer; type: string }>;
  nextWorksId: number;
  nextChildId: number;
  nextUpload: number;
}

export const contestPicture = (name: string): string => `${CONTEST_STATIC}/${name}`;

/** The sections of a clip of `count` sections, three seconds each. */
function sectionsOf(videoId: string, texts: Array<[string, string]>): Section[] {
  return texts.map(([en, cn], i) => ({
    section_no: String(i + 1),
    section_start: String(i * 3),
    section_duration: '3',
    section_text_en: en,
    section_text_cn: cn,
    section_orign_sound: soundUrl(3, 330 + 110 * i + (Number(videoId.replace(/\D/g, '')) % 7) * 10),
  }));
}

const LINES: Array<[string, string]> = [
  ['Hello, my name is Peppa.', '你好，我叫佩奇。'],
  ['This is my little brother George.', '这是我的弟弟乔治。'],
  ['I love jumping in muddy puddles!', '我最喜欢跳泥坑了！'],
  ['Let it go, let it go!', '随它吧，随它吧！'],
  ['To infinity and beyond!', '飞向宇宙，浩瀚无垠！'],
];

function material(id: number, levelId: string, name: string, degree: string, lines: number): ContestMaterial {
  const videoId = `v${id}`;
  return {
    material_id: String(id),
    level_id: levelId,
    material_name: name,
    material_img: contestPicture(`material-${id}.png`),
    material_headimg: contestPicture(`material-${id}.png`),
    material_url: soundUrl(lines * 3, 262),
    level_degree: degree,
    material_outpid: '0',
    video_id: videoId,
    sections: sectionsOf(videoId, LINES.slice(0, lines)),
  };
}

function child(fields: Partial<ContestChild> & Pick<ContestChild, 'child_id' | 'member_id' | 'kind' | 'child_cnname'>): ContestChild {
  return {
    child_enname: '',
    child_img: contestPicture(`child-${fields.child_id}.png`),
    child_age: '',
    school_id: '',
    school_cnname: '',
    level_id: '0',
    branch: '',
    teacher: '',
    ...fields,
  };
}

const OTHER_FAMILY = '9001';

export function seedContest(): ContestData {
  const levels: ContestLevel[] = [
    { level_id: '1', level_name: 'A1 启蒙级', level_status: '1', level_type: '1', level_img: contestPicture('level-1.png') },
    { level_id: '2', level_name: 'A2 进阶级', level_status: '1', level_type: '1', level_img: contestPicture('level-2.png') },
    { level_id: '3', level_name: 'A3 挑战级', level_status: '1', level_type: '1', level_img: contestPicture('level-3.png') },
    { level_id: '4', level_name: 'B1 启蒙级', level_status: '1', level_type: '2', level_img: contestPicture('level-4.png') },
    { level_id: '5', level_name: 'B2 进阶级', level_status: '1', level_type: '2', level_img: contestPicture('level-5.png') },
  ];
  const materials = [
    material(101, '1', 'Peppa Pig 小猪佩奇', '1', 3),
    material(102, '1', 'Frozen 冰雪奇缘', '2', 3),
    material(103, '1', 'Toy Story 玩具总动员', '3', 2),
    material(201, '2', 'Zootopia 疯狂动物城', '2', 3),
    material(202, '2', 'Coco 寻梦环游记', '3', 3),
    material(301, '3', 'The Lion King 狮子王', '4', 4),
    material(401, '4', 'Paw Patrol 汪汪队', '1', 2),
    material(402, '4', 'Dora 爱探险的朵拉', '2', 3),
    material(501, '5', 'Minions 小黄人', '3', 3),
  ];
  const children: ContestChild[] = [
    child({ child_id: '301', member_id: '1001', kind: 'pupil', child_cnname: '王小明', child_enname: 'Tom', school_id: 's1', school_cnname: '明德实验小学', level_id: '1', branch: 'ST2001', teacher: '陈老师' }),
    child({ child_id: '302', member_id: '1001', kind: 'outside', child_cnname: '陈小乐', child_enname: 'Lucy', child_age: '6' }),
  ];
  // Other families' children: twelve pupils of level A1 and two outside children of level B1.
  const others = [
    ['张小雨', 'Rain', 's1', '明德实验小学'],
    ['李小龙', 'Leo', 's2', '大安国民小学'],
    ['刘小婷', 'Tina', 's3', '信义国民小学'],
    ['黄小杰', 'Jay', 's4', '板桥国民小学'],
    ['吴小雪', 'Snow', 's1', '明德实验小学'],
    ['周小天', 'Sky', 's2', '大安国民小学'],
    ['郑小文', 'Wendy', 's3', '信义国民小学'],
    ['孙小波', 'Bob', 's4', '板桥国民小学'],
    ['赵小安', 'Ann', 's1', '明德实验小学'],
    ['钱小多', 'Dora', 's2', '大安国民小学'],
    ['冯小飞', 'Fei', 's3', '信义国民小学'],
    ['何小美', 'May', 's4', '板桥国民小学'],
  ];
  others.forEach(([cn, en, schoolId, school], i) => {
    children.push(child({ child_id: String(310 + i), member_id: OTHER_FAMILY, kind: 'pupil', child_cnname: cn, child_enname: en, school_id: schoolId, school_cnname: school, level_id: '1' }));
  });
  children.push(child({ child_id: '330', member_id: OTHER_FAMILY, kind: 'outside', child_cnname: '林小可', child_enname: 'Coco', level_id: '4' }));
  children.push(child({ child_id: '331', member_id: OTHER_FAMILY, kind: 'outside', child_cnname: '高小乐', child_enname: '', level_id: '4' }));

  const works: ContestWork[] = [];
  let worksId = 501;
  const addWork = (childId: string, materialId: string, votes: number, status: ContestWork['status'] = 'submitted') => {
    const m = materials.find((x) => x.material_id === materialId)!;
    works.push({
      works_id: worksId,
      child_id: childId,
      material_id: materialId,
      level_id: m.level_id,
      video_id: m.video_id,
      status,
      works_url: soundUrl(m.sections.length * 3, 294),
      works_headimg: m.material_headimg,
      score: '255.0',
      row: String(m.sections.length),
      votes,
      visits: votes * 3,
      voters: [],
      createtime: `2024-05-${String((worksId % 28) + 1).padStart(2, '0')} 10:00:00`,
    });
    worksId += 1;
  };
  addWork('301', '101', 12);
  others.forEach((_, i) => addWork(String(310 + i), i % 2 === 0 ? '101' : '102', 40 - i * 3));
  addWork('330', '401', 8);
  addWork('331', '402', 5);

  return {
    levels,
    materials,
    children,
    current: { '1001': '301' },
    works,
    pupils: {
      '2001': { student_id: '2001', branch: 'ST2001', school_branch: 'SB01', school_fullname: '明德实验小学', school_nature: 'class' },
      '2002': { student_id: '2002', branch: 'ST2002', school_branch: 'SB01', school_fullname: '明德实验小学', school_nature: 'school' },
      '2003': { student_id: '2003', branch: 'ST2003', school_branch: 'SB04', school_fullname: '臺北明德小學', school_nature: 'school' },
      '2004': { student_id: '2004', branch: 'ST2004', school_branch: 'SB04', school_fullname: '臺北明德小學', school_nature: 'class' },
    },
    regions: [
      { region_id: 'r1', region_name: '台北市', type: 1, parent: '' },
      { region_id: 'r2', region_name: '新北市', type: 1, parent: '' },
      { region_id: 'r3', region_name: '台中市', type: 2, parent: '' },
      { region_id: 'c11', region_name: '大安区', type: 1, parent: 'r1' },
      { region_id: 'c12', region_name: '信义区', type: 1, parent: 'r1' },
      { region_id: 'c21', region_name: '板桥区', type: 1, parent: 'r2' },
      { region_id: 'c31', region_name: '西屯区', type: 2, parent: 'r3' },
    ],
    schools: [
      { school_id: 's1', school_cnname: '明德实验小学', school_branch: 'SB01', city: 'c11' },
      { school_id: 's2', school_cnname: '大安国民小学', school_branch: 'SB02', city: 'c11' },
      { school_id: 's3', school_cnname: '信义国民小学', school_branch: 'SB03', city: 'c12' },
      { school_id: 's4', school_cnname: '板桥国民小学', school_branch: 'SB04', city: 'c21' },
      { school_id: 's5', school_cnname: '西屯幼儿园', school_branch: 'SB05', city: 'c31' },
    ],
    bookings: [],
    uploads: new Map(),
    nextWorksId: worksId,
    nextChildId: 340,
    nextUpload: 1,
  };
}

export function contest(state: SandboxState): ContestData {
  return state.area<ContestData>('contest');
}

export function levelOf(data: ContestData, levelId: string | null | undefined): ContestLevel | undefined {
  return data.levels.find((l) => l.level_id === levelId);
}

export function materialOf(data: ContestData, materialId: string | null | undefined): ContestMaterial | undefined {
  return data.materials.find((m) => m.material_id === materialId);
}

export function materialOfVideo(data: ContestData, videoId: string | null | undefined): ContestMaterial | undefined {
  return data.materials.find((m) => m.video_id === videoId);
}

export function childOf(data: ContestData, childId: string | null | undefined): ContestChild | undefined {
  return data.children.find((c) => c.child_id === childId);
}

export function workOf(data: ContestData, worksId: string | null | undefined): ContestWork | undefined {
  if (!worksId || !/^\d+$/.test(worksId)) return undefined;
  return data.works.find((w) => w.works_id === Number(worksId));
}

/** The level type a child may bind: pupils the schools' levels, outside children the others. */
export function levelTypeOf(c: ContestChild): LevelType {
  return c.kind === 'pupil' ? '1' : '2';
}
