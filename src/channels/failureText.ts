/** What a tap says when its request never got an answer. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';
