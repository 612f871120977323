// Content endpoints: notices, help questions and answers, company information and rules.
import { memberRoute, pageOf, paging, publicRoute, type RequestContext, type Route, requireInt, text } from './api';
import { ApiError, type JsonObject, okData, okMessage } from './envelope';
import type { Member } from './model';
import { absolute, helperInfo, messageInfo } from './records';
import { ARTICLE_PICTURES } from './seed_content';

/** reply_status 1 lists every notice, 2 the unread ones, 3 the read ones; newest first. */
function notices(ctx: RequestContext, member: Member): JsonObject {
  const { pageNum, pageSize } = paging(ctx);
  const status = requireInt(ctx, 'reply_status', '查询状态错误');
  if (status < 1 || status > 3) throw new ApiError('查询状态错误');
  // With status 3 the left side is true and keeps the read notices; with 2 it is false and keeps
  // those not in readNotices. The filter yields a new array, so the sort leaves the order in the
  // state alone.
  const chosen = ctx.state.notices
    .filter((n) => status === 1 || (status === 3) === member.readNotices.has(n.aano))
    .sort((x, y) => y.createTimeMs - x.createTimeMs);
  return okMessage(pageOf(chosen, pageNum, pageSize).map((n) => messageInfo(n, member, ctx.base)));
}

/**
 * Only the presence of the key is checked; its value has no effect on the answer.
 */
function helpIndex(ctx: RequestContext): JsonObject {
  if (text(ctx, 'deivceType') === null) throw new ApiError('设备类型错误');
  return okData(ctx.state.help.map(helperInfo));
}

/**
 * The id is looked up across all groups, and the first match is answered without naming its group.
 */
function helpDetail(ctx: RequestContext): JsonObject {
  const id = requireInt(ctx, 'id', '问题不存在');
  for (const group of ctx.state.help) {
    const q = group.questions.find((x) => x.id === id);
    if (q) return okData({ QUESTION: q.question, ANSWER: q.answer });
  }
  throw new ApiError('问题不存在');
}

/** type 2 is the company information, type 1 the rules; each a list of pictures. */
function articles(ctx: RequestContext): JsonObject {
  const type = text(ctx, 'type');
  // The type stays text and is narrowed here to the two keys that ARTICLE_PICTURES is indexed
  // with.
  if (type !== '1' && type !== '2') throw new ApiError('文章类型错误');
  return okData(ARTICLE_PICTURES[type].map((path) => ({ FILE_LINK: absolute(ctx.base, path) })));
}

/**
 * Keys are endpoint paths below "/qv_portal/". Notices need a member because their read state is
 * personal; the others answer without a session.
 */
export const contentRoutes: Record<string, Route> = {
  'announce/api/mobileAnnounce': memberRoute('message', notices),
  'amHelpList/api/amHelpIndex': publicRoute('result', helpIndex),
  'amHelpList/api/amHelpDetail': publicRoute('result', helpDetail),
  'amArticles/api/culInfo': publicRoute('result', articles),
};
