import { settings } from '../../../config/settings';
import type { ShareContent } from '../../../platform/share';

/** What the share sheet reads of a work. */
export interface SharedWork {
  worksId?: string;
  materialName?: string;
  materialImg?: string;
  childCnname?: string;
  childEnname?: string;
  worksHeadimg?: string;
}

export type SharePlatform = 'facebook' | 'line';

function absolute(address: string): string {
  const base = typeof window !== 'undefined' ? window.location.href : 'https://localhost/';
  return new URL(address, base).toString();
}

/** The work's share page on the contest's web host (the id encoded into the query). */
export function workShareLink(work: SharedWork): string {
  return absolute(`${settings.webHostTw}/share/dubbingshare?id=${encodeURIComponent(work.worksId ?? '')}`);
}

/** The share of one work: its material, the child's name, its share page and its picture. */
export function workShareContent(work: SharedWork): ShareContent {
  const child = [work.childCnname, work.childEnname].filter(Boolean).join(' ');
  const material = work.materialName ?? '';
  const picture = work.worksHeadimg || work.materialImg;
  return {
    title: material ? `《${material}》配音作品` : '配音作品',
    text: child ? `${child}的配音作品《${material}》，快来为我投票吧！` : `配音作品《${material}》，快来投票吧！`,
    url: workShareLink(work),
    imageUrl: picture ? absolute(picture) : undefined,
  };
}

/** The platform's own share address for the content. */
export function shareAddress(platform: SharePlatform, content: ShareContent): string {
  const url = encodeURIComponent(content.url);
  if (platform === 'facebook') return `https://www.facebook.com/sharer/sharer.php?u=${url}&quote=${encodeURIComponent(content.text)}`;
  return `https://social-plugins.line.me/lineit/share?url=${url}&text=${encodeURIComponent(content.text)}`;
}
