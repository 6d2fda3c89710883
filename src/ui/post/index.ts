// The pieces of a wall post that the feed, the post detail and the shared photos draw alike.
export { LinkedText, LINK_COLOR, type LinkedTextProps } from './LinkedText';
export { PhotoZoom, type PhotoZoomProps } from './PhotoZoom';
export { PostActions, PostBlock, type PostActionsProps, type PostBlockProps } from './PostBlock';
export { PostVideo, type PostVideoProps } from './PostVideo';
export { useDownload } from './useDownload';
export { useLikeToggle, type ApplyLike } from './useLikeToggle';
export {
  countsLine,
  fitPhoto,
  fromNowUtc,
  isLiked,
  isSameUserId,
  splitLinks,
  toggleLike,
  type Box,
  type TextPiece,
} from './rules';
