import { z } from '../../net/replyShape';
import { Count, Flag, IdField, listOrNoneWhateverStatus, Raw, rowsOnStatusOne, Text } from '../../net/replyRows';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValueOrBlank } from '../../session/sessionQuery';

// The alumni and community screens' requests and reply shapes. The session is
// read when a request is built, so a request carries the member of the moment.

export const member = {
  orgId: (): number => globalVariables.orgID,
  companyId: (): QueryValue => userValueOrBlank('companyID'),
  memberId: (): QueryValue => userValueOrBlank('memberID'),
  photoPath: (): string => {
    const value = globalVariables.userInfo.photoPath;
    return typeof value === 'string' ? value : '';
  },
};

// ------------------------------------------------------------------ the feed

export const AlumniFeedItem = z.looseObject({
  id: IdField,
  feedType: Text,
  feedTypeName: Text,
  imageUrl: Text,
  title: Text,
  description: z.string().nullish(),
  createBy: Text,
  createByImageUrl: Text,
  createDate: Text,
  likeCount: Count,
  isMemberLiked: Flag,
  viewCount: Count,
  commentCount: Count,
  isMemberCommented: Flag,
});
export type AlumniFeedItem = z.infer<typeof AlumniFeedItem>;

/**
 * A feed page as answered: `data` a list of posts, or missing/null (the
 * server had nothing to say about the page). Any other shape is unreadable.
 */
export const FeedPageReply = z.looseObject({
  status: z.unknown(),
  data: z.array(AlumniFeedItem).nullish(),
});

export function feedPageRequest(page: number): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiAlumniDashboardFeed, {
      query: { OrgId: member.orgId(), companyID: member.companyId(), memberID: member.memberId(), page },
    }),
  };
}

/**
 * The kinds of post that take likes and comments, with the key their id goes
 * under. The like and comment addresses are built from this table only, never
 * from the text a reply carries, so a post can only ever reach these paths.
 */
export const FEED_KINDS = {
  EVENT: 'eventID',
  NEWS: 'NewsID',
  IMAGEGALLERY: 'imageGalleryID',
  PROMOTE: 'promoteID',
  JOBINTERNSHIP: 'jobInternshipID',
  OFFER: 'offerID',
} as const;
export type FeedKind = keyof typeof FEED_KINDS;

export function feedKind(feedType: string): FeedKind | null {
  return Object.prototype.hasOwnProperty.call(FEED_KINDS, feedType) ? (feedType as FeedKind) : null;
}

export interface SaveLikesRequest {
  [idKey: string]: unknown;
  memberID: QueryValue;
  isViewed: boolean;
  isLiked: boolean;
  isDisliked: boolean;
  comments: string;
}

export function saveLikesBody(kind: FeedKind, id: string | number, isLiked: boolean, comments: string): SaveLikesRequest {
  return { [FEED_KINDS[kind]]: id, memberID: member.memberId(), isViewed: true, isLiked, isDisliked: false, comments };
}

export function saveLikesRequest(
  kind: FeedKind,
  id: string | number,
  isLiked: boolean,
  comments: string,
): { method: 'POST'; url: string; body: SaveLikesRequest } {
  return {
    method: 'POST',
    url: apiUrl(`Alumni${kind}/SaveLikes`, { query: { OrgId: member.orgId() } }),
    body: saveLikesBody(kind, id, isLiked, comments),
  };
}

// ------------------------------------------------------------------ likes and comments

export const LikeCommentRecord = z.looseObject({
  memberName: Text,
  memberFilePath: Text,
  isLiked: Flag,
  likeDate: Text,
  comments: Text,
  commentDate: Text,
});
export type LikeCommentRecord = z.infer<typeof LikeCommentRecord>;

/** Whatever the `status`, `data` is the list; an answer without it is an empty list. */
export const LikesReply = listOrNoneWhateverStatus(LikeCommentRecord);

export function likesRequest(kind: FeedKind, id: string | number): LoadRequest {
  return {
    url: apiUrl(`Alumni${kind}/GetLikes`, { query: [['OrgId', member.orgId()], [`${kind}Id`, id]] }),
  };
}

// ------------------------------------------------------------------ the home's slider

export const SliderReply = rowsOnStatusOne(z.looseObject({ imageUrl: Text })).transform((rows) =>
  rows.map((row) => row.imageUrl).filter((url) => url !== ''),
);

export function sliderRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiAlumniSlider, { query: { OrgId: member.orgId(), CompanyID: member.companyId() } }),
  };
}

// ------------------------------------------------------------------ social media and gallery

export const SocialMediaRecord = z.looseObject({
  mediaId: Raw,
  mediaName: Text,
  mediaUrl: Text,
});
export type SocialMediaRecord = z.infer<typeof SocialMediaRecord>;
export const SocialMediaReply = rowsOnStatusOne(SocialMediaRecord);

export function socialMediaRequest(org: QueryValue): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apisocialmedia, { query: { OrgId: org ?? member.orgId() } }) };
}

export const PhotoRecord = z.looseObject({ imgURL: Text, imgDate: Text });
export type PhotoRecord = z.infer<typeof PhotoRecord>;
export const GalleryReply = rowsOnStatusOne(PhotoRecord);

export function galleryRequest(): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiphotogallry, { query: { tenantid: 1, org_id_1: member.orgId() } }) };
}
