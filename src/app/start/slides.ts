/** The intro's slides: an image and two lines in each script. */
export interface Slide {
  image: string;
  zh: [string, string];
  tw: [string, string];
}

export const SLIDES: readonly Slide[] = [
  {
    image: 'images/starting/starting1.png',
    zh: ['课时进度 老师点评', '掌握孩子每一课成长'],
    tw: ['課時進度 老師點評', '掌握孩子每壹課成長'],
  },
  {
    image: 'images/starting/starting2.png',
    zh: ['学习轨迹、学生成效 ', '多维度能力分析'],
    tw: ['學習軌跡、學生成效', '多維度能力分析'],
  },
  {
    image: 'images/starting/starting3.png',
    zh: ['班级通知、学习通知 ', '快速了解学习动态'],
    tw: ['班級通知、學習通知', '快速了解學習動態'],
  },
];
