/*
 * Seeds a fixed set of parenting articles and serves them as a paged list, a detail view and a
 * like. Articles and likes share one area state, so a view counted by the detail shows in later
 * lists, and a like posted by a member turns up as that member's "point_status". Texts are stored
 * in both editions and picked per request. Only the like needs a live token; the list and the
 * detail also answer without one.
 */
import type { HandlerContext, SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import { noMorePages, requestedPage } from '../core/paging';
import { memberOfRequest } from './accounts';

/**
 * Parenting articles: the child centre's list, the home tab's recommended
 * articles, one article's detail and its like. 45 articles, newest first; every
 * third one is recommended.
 */

export interface SandboxArticle {
  /**
   * Numeric here, while the request parameter is text, so lookups compare the id's text form.
   */
  article_id: number;
  titleZh: string;
  titleTw: string;
  article_smallimg: string;
  article_img: string;
  /**
   * Raised by each detail request that finds the article.
   */
  article_viewed: number;
  article_releasetime: string;
  recommended: boolean;
  bodyZh: string;
  bodyTw: string;
}

export interface ArticlesData {
  articles: SandboxArticle[];
  /** member id -> ids of the articles that member liked */
  likes: Map<string, Set<number>>;
}

/**
 * Reused in turn: the tenth article takes the first title again, told apart by its number in the
 * title.
 */
const TOPICS: Array<[zh: string, tw: string]> = [
  ['如何培养孩子的阅读习惯', '如何培養孩子的閱讀習慣'],
  ['孩子写作业拖拉怎么办', '孩子寫作業拖拉怎麼辦'],
  ['亲子沟通的五个小技巧', '親子溝通的五個小技巧'],
  ['让孩子爱上运动', '讓孩子愛上運動'],
  ['睡前故事的力量', '睡前故事的力量'],
  ['帮孩子管理零花钱', '幫孩子管理零用錢'],
  ['考试前如何减压', '考試前如何減壓'],
  ['和孩子一起做家务', '和孩子一起做家事'],
  ['屏幕时间怎样安排', '螢幕時間怎樣安排'],
];

export const ARTICLE_COUNT = 45;

function seedArticles(): ArticlesData {
  // Index 0 is the newest article, so the array is already in list order and nothing sorts it
  // later.
  const articles: SandboxArticle[] = Array.from({ length: ARTICLE_COUNT }, (_, i) => {
    const [zh, tw] = TOPICS[i % TOPICS.length];
    const n = i + 1;
    // Days run from 28 down to 01 and then start again as the month drops by one: index 0 is
    // 2024-12-28, index 27 is 2024-12-01, index 28 is 2024-11-28 and the last, index 44, is
    // 2024-11-12.
    const day = String(28 - (i % 28)).padStart(2, '0');
    return {
      article_id: 100 + n,
      titleZh: `${zh}（第${n}篇）`,
      titleTw: `${tw}（第${n}篇）`,
      article_smallimg: `/sandbox/static/article-${(i % 6) + 1}.png`,
      article_img: i % 2 === 0 ? `/sandbox/static/article-${(i % 6) + 1}.png` : '',
      article_viewed: 1200 - i * 17,
      article_releasetime: `2024-${String(12 - Math.floor(i / 28)).padStart(2, '0')}-${day}`,
      recommended: i % 3 === 0,
      bodyZh: `<p>${zh}，是很多家长关心的问题。</p><p><b>要点一：</b>多陪伴，多倾听。</p><ul><li>每天固定时间交流</li><li>少批评，多鼓励</li></ul><p><a href="https://example.com/more">延伸阅读</a></p><p><img src="/sandbox/static/article-${(i % 6) + 1}.png" alt=""></p>`,
      bodyTw: `<p>${tw}，是很多家長關心的問題。</p><p><b>要點一：</b>多陪伴，多傾聽。</p><ul><li>每天固定時間交流</li><li>少批評，多鼓勵</li></ul><p><a href="https://example.com/more">延伸閱讀</a></p><p><img src="/sandbox/static/article-${(i % 6) + 1}.png" alt=""></p>`,
    };
  });
  return { articles, likes: new Map() };
}

export function articlesOf(ctx: HandlerContext): ArticlesData {
  return ctx.state.area<ArticlesData>('articles');
}

function listItem(ctx: HandlerContext, a: SandboxArticle) {
  return {
    article_id: a.article_id,
    article_title: byEdition(ctx.edition, a.titleZh, a.titleTw),
    article_smallimg: a.article_smallimg,
    article_viewed: a.article_viewed,
    article_releasetime: a.article_releasetime,
  };
}

const area: SandboxArea<ArticlesData> = {
  name: 'articles',
  seed: seedArticles,
  register(api) {
    api.school('GET', '/Article/Parents', (ctx) => {
      // Only the exact text '1' narrows the list; with 45 articles that leaves 15. Filtering comes
      // before paging so that pages are cut from the narrowed list.
      const all = articlesOf(ctx).articles.filter((a) => ctx.params.recommendinc !== '1' || a.recommended);
      const page = requestedPage(ctx, all);
      if (!page) return noMorePages(ctx);
      return ok({ result: page.map((a) => listItem(ctx, a)) });
    });

    api.school('GET', '/Article/ParentsDetail', (ctx) => {
      const data = articlesOf(ctx);
      const article = data.articles.find((a) => String(a.article_id) === ctx.params.article_id);
      if (!article) return fail(1, byEdition(ctx.edition, '文章不存在', '文章不存在'));
      // Raised before the reply is built, so the caller's own view is included: the first article
      // goes from 1200 to 1201.
      article.article_viewed += 1;
      // A missing or unknown member id gives "not liked" instead of a refusal.
      const liked = data.likes.get(ctx.params.member_id ?? '')?.has(article.article_id) ?? false;
      return ok({
        result: [
          {
            ...listItem(ctx, article),
            article_img: article.article_img,
            article_content: byEdition(ctx.edition, article.bodyZh, article.bodyTw),
            point_status: liked ? '1' : '0',
          },
        ],
      });
    });

    api.school('POST', '/Article/Prise', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const data = articlesOf(ctx);
      const article = data.articles.find((a) => String(a.article_id) === ctx.params.article_id);
      if (!article) return fail(1, byEdition(ctx.edition, '文章不存在', '文章不存在'));
      // A first like starts a new set, which becomes part of the state only through the set call
      // below.
      const liked = data.likes.get(member.member_id) ?? new Set<number>();
      // A second like is refused and does not take the first one back.
      if (liked.has(article.article_id)) return fail(1, byEdition(ctx.edition, '您已经点过赞了', '您已經按過讚了'));
      liked.add(article.article_id);
      data.likes.set(member.member_id, liked);
      return ok({ errortip: byEdition(ctx.edition, '点赞成功', '按讚成功') });
    });
  },
};

export default area;
