/*
 * Builds the paths of the backend's routes as text; nothing here sends a request. Fixed routes are
 * plain strings and the others are functions that write their arguments into the path. Arguments
 * normally pass through `q`, which escapes them, or through `whenGiven`, which drops the whole
 * parameter when the value is absent; the few that take a ready piece of query text append it as
 * it is. The base address and the minimum version variable are worked out once, when the module
 * loads, and stay the same from then on.
 */
import { Platform } from 'react-native';

import { baseUrlFor } from '@/services/backendAddress';

/** A value written into a path. */
export type PathValue = string | number | null | undefined;

/**
 * The key becomes the parameter name in `getUser` and is written there without escaping, so these
 * names must stay free of special characters.
 */
export type UserLookupKey = '_id' | 'email' | 'username';

// Absent values go out as the words "null" and "undefined": the backend has always received
// a signed-out user id that way, and its replies for that case depend on it.
const q = (value: PathValue): string => encodeURIComponent(String(value));

/** `prefix` and the value, or nothing at all when the value is absent. */
const whenGiven = (prefix: string, value: PathValue): string =>
  value === null || value === undefined || value === '' ? '' : `${prefix}${q(value)}`;

// Only the iOS store has a version line of its own; the web build follows the Android one.
const minimumVersionVariable = Platform.OS === 'ios' ? 'MINIOSAPPVERSION' : 'MINANDROIDAPPVERSION';

/** The base address the client starts with; each request then chooses its own. */
export const apiBaseUrl = baseUrlFor(null);

// "arround" and "prefered" are spelled as the backend routes them.
export const endpoints = {
  // Escaping matters for a number with a country prefix: "+91" goes out as "%2B91", while a bare
  // "+" in a query is commonly read as a blank.
  sendOtp: (phoneNumber: PathValue) => `service/v0/user/login/get/otp?number=${q(phoneNumber)}`,
  // Pass the code as a string when it can start with zero: "0123" is sent whole, but a number
  // would have lost the zero already.
  validateOtp: (phoneNumber: PathValue, otp: PathValue) =>
    `service/v0/user/login/validate/otp?number=${q(phoneNumber)}&otp=${q(otp)}`,
  getUser: (key: UserLookupKey, value: PathValue) =>
    `service/v0/user/find/one/profile?${key}=${q(value)}`,
  updateUser: 'service/v0/user/profile/update',
  // An "&" in the file name is escaped, so it cannot end the parameter early.
  uploadProfilePicture: (userId: PathValue, fileName: PathValue) =>
    `service/v0/user/get/signed/upload/url?user_id=${q(userId)}&file_name=${q(fileName)}`,

  // The page is named `current_page` on this route but `page` in `searchListing`.
  searchTypeHead: (text: PathValue, page: PathValue) =>
    `service/v0/product/search/typeahead?q=${q(text)}&current_page=${q(page)}`,
  searchListing: (text: PathValue, page: PathValue, size: PathValue) =>
    `service/v0/product/search/list?q=${q(text)}&page=${q(page)}&size=${q(size)}`,
  productDetails: (itemId: PathValue) =>
    `service/v0/product/search/get/by/itemid?item_id=${q(itemId)}`,
  // The molecule comes first and the item second; both share one type, so the compiler does not
  // notice a swap.
  substituteProducts: (moleculeId: PathValue, itemId: PathValue) =>
    `service/v0/product/search/substitute?molecule_id=${q(moleculeId)}&item_id=${q(itemId)}`,
  // `listType` is a segment of the path, not a parameter. `q` turns a "/" in it into "%2F", so the
  // value stays a single segment.
  productsOnType: (listType: PathValue, userId: PathValue) =>
    `service/v0/product/recommendation/${q(listType)}?user_id=${q(userId)}`,
  addRecommendation: 'service/v0/recommendation/add',
  getRecommendations: (userId: PathValue) => `service/v0/recommendation/get?user_id=${q(userId)}`,
  frequentlyBoughtMedicines: 'service/v0/order/get/frequent/bought?limit=5',
  addOrder: 'service/v0/order/add',
  // The "&" belongs to the optional prefix, so without a retailer the path ends cleanly after the
  // patient id. An empty string counts as no retailer too.
  getAllOrders: (patientId: PathValue, retailerId?: PathValue) =>
    `service/v0/order/get?patient_id=${q(patientId)}${whenGiven('&retailer_id=', retailerId)}`,
  getOrder: (orderId: PathValue) => `service/v0/order/find/one?_id=${q(orderId)}`,

  getPrescriptions: (userId: PathValue) => `service/v0/prescription/get?user_id=${q(userId)}`,
  addPrescription: 'service/v0/prescription/add',
  removePrescriptions: 'service/v0/prescription/remove/by/ids',
  // `||` rather than `??` gives an empty name the default as well, not only null and undefined.
  uploadPrescription: (userId: PathValue, fileName?: string | null) =>
    `service/v0/user/prescription/upload/get/path?user_id=${q(userId)}&file_name=${q(fileName || 'file.jpg')}`,

  /** The caller hands the latitude first; the backend wants the longitude first. */
  pharmaciesAroundMe: (latitude: PathValue, longitude: PathValue, maxDistanceMeter: PathValue) =>
    `service/v0/retailer/find/pharmacy/arround/me?long=${q(longitude)}&lat=${q(latitude)}&max_distance_meter=${q(maxDistanceMeter)}&min_distance_meter=0`,
  // Same route as `pharmaciesAroundMe`, but the caller supplies the whole query, with its leading
  // "?" and its values already escaped.
  getPharmacy: (querySuffix: string) =>
    `service/v0/retailer/find/pharmacy/arround/me${querySuffix}`,
  preferredPharmacies: 'service/v0/retailer/find/prefered/pharmacy',
  addAddress: 'service/v0/address/add',
  getAddresses: (userId: PathValue) => `service/v0/address/get?user_id=${q(userId)}`,
  deleteAddress: 'service/v0/address/remove/by/ids',

  askQuestionOnCommunity: '/service/v0/question/add',
  getQuestionsOnCommunity: (userId: PathValue, limit: PathValue, page: PathValue) =>
    `service/v0/question/find/paginate?user_id=${q(userId)}&limit=${q(limit)}&page=${q(page)}`,
  // The user comes first here, although the question leads the query. A signed-out user is left
  // out rather than sent as "null".
  getParticularQuestionOnCommunity: (userId: PathValue, questionId: PathValue) =>
    `service/v0/question/find/one?_id=${q(questionId)}${whenGiven('&reacted_user_id=', userId)}`,
  // Unlike the single question above, the reader is sent in any case: null goes out as
  // `reacted_user_id=null`.
  getAnswersOfQuestionsOnCommunity: (
    reactedUserId: PathValue,
    questionId: PathValue,
    limit: PathValue,
    page: PathValue,
  ) =>
    `service/v0/answer/find/paginate?question_id=${q(questionId)}&limit=${q(limit)}&page=${q(page)}&reacted_user_id=${q(reactedUserId)}`,
  // A suffix replaces the default completely, so it must bring its own "?" and its own limit. An
  // empty string gives the bare route.
  mostLikedQuestions: (querySuffix = '?limit=10') => `service/v0/question/most/liked${querySuffix}`,
  likeCommunityQuestion: 'service/v0/question/like',
  dislikeCommunityQuestion: 'service/v0/question/dislike',
  // The question comes before the user, the reverse of `getParticularQuestionOnCommunity`.
  isQuestionLiked: (questionId: PathValue, userId: PathValue) =>
    `service/v0/question/isliked?question_id=${q(questionId)}&user_id=${q(userId)}`,
  likeAnswerOnCommunity: 'service/v0/answer/like',
  dislikeAnswerOnCommunity: 'service/v0/answer/dislike',
  // The backend answers this one on the question route, keyed by answer_id.
  isAnswerLikedOnCommunity: (answerId: PathValue, userId: PathValue) =>
    `service/v0/question/isliked?answer_id=${q(answerId)}&user_id=${q(userId)}`,
  // The backend takes no user id here; the first value stays so callers keep one signature.
  getChallenges: (_userId: PathValue, limit: PathValue, page: PathValue) =>
    `service/v0/community/find/paginate?limit=${q(limit)}&page=${q(page)}`,
  // The challenge comes before the user here; `getChallengeResponses` takes the user first.
  getChallengeDetails: (challengeId: PathValue, userId: PathValue) =>
    `service/v0/community/challenge/find/one?_id=${q(challengeId)}&user_id=${q(userId)}`,
  // The arguments do not follow the order of the query, and their shared type hides a swap: ('u1',
  // 'ch1', 10, 1, 'latest') gives limit 10, sort "latest", page 1, challenge "ch1" and reader
  // "u1".
  getChallengeResponses: (
    userId: PathValue,
    challengeId: PathValue,
    limit: PathValue,
    page: PathValue,
    sortType: PathValue,
  ) =>
    `service/v0/community/challenge/response/find/paginate?limit=${q(limit)}&sort_type=${q(sortType)}&page=${q(page)}&challenge_id=${q(challengeId)}&reacted_user_id=${q(userId)}`,
  uploadChallengeResponseImage: (userId: PathValue, fileName: PathValue) =>
    `service/v0/community/challenge/response/upload/get/path?user_id=${q(userId)}&file_name=${q(fileName)}`,
  createChallengeResponse: 'service/v0/community/challenge/response/add',
  likeChallengeResponse: 'service/v0/community/challenge/response/like',
  dislikeChallengeResponse: 'service/v0/community/challenge/response/dislike',
  communitySearch: (text: PathValue) => `service/v0/search/community?search=${q(text)}`,

  // The member's id travels as `user_id`, so logs are looked up per member.
  findHealthLogs: (memberId: PathValue, logType: PathValue) =>
    `service/v0/health/log/find?user_id=${q(memberId)}&type=${q(logType)}`,
  addHealthLog: 'service/v0/health/log/bulk/add',

  sendMail: '/service/v0/notification/send/email',

  family: {
    get: (familyId: PathValue) => `service/v0/family/get?_id=${q(familyId)}`,
  },
  feedback: {
    add: 'service/v0/patient/feedback/add',
  },
  community: {
    /** `category` is empty for the category "All". */
    home: (category: PathValue, profileId: PathValue, page: PathValue, limit: PathValue) =>
      `service/v0/search/community/dashboard?type=${q(category)}&reacted_user_id=${q(profileId)}&user_id=${q(profileId)}&page=${q(page)}&limit=${q(limit)}`,
  },
  like: {
    add: 'service/v0/liked/add',
    remove: 'service/v0/liked/remove',
    // The id of the liked content is sent under the name `react_id`.
    users: (contentId: PathValue) => `service/v0/liked/user/list?react_id=${q(contentId)}`,
  },
  bookmark: {
    add: 'service/v0/bookmark/add',
    remove: 'service/v0/bookmark/remove',
    /** `filter` is appended unchanged, such as "type=BLOG". */
    get: (userId: PathValue, filter: string) =>
      `service/v0/bookmark/find?user_id=${q(userId)}&reacted_user_id=${q(userId)}&${filter}`,
  },
  emojiReaction: {
    add: 'service/v0/emoji/add',
    remove: 'service/v0/emoji/remove',
  },
  viewsReaction: {
    add: 'service/v0/view/add',
  },
  userProgress: {
    add: '/service/v0/user/progress/add',
    // The limit is fixed at 6, and one id fills both the owner and the reader parameter.
    getPaginate: (contentType: PathValue, userId: PathValue) =>
      `service/v0/user/progress/find?type=${q(contentType)}&limit=6&user_id=${q(userId)}&reacted_user_id=${q(userId)}`,
  },
  enums: {
    get: (enumName: PathValue) => `service/v0/enums/find?type=${q(enumName)}`,
  },
  blogs: {
    get: (userId: PathValue) => `service/v0/blog/find?reacted_user_id=${q(userId)}`,
    // With no user the reader parameter disappears, whereas `get` above would send the word
    // "undefined".
    getOne: (blogId: PathValue, userId?: PathValue) =>
      `service/v0/blog/find/one?_id=${q(blogId)}${whenGiven('&reacted_user_id=', userId)}`,
    // The suffix must start with "?" and is not escaped here.
    getPaginate: (querySuffix: string) => `service/v0/blog/find/paginate${querySuffix}`,
  },
  twoMinuteReads: {
    get: (userId: PathValue) =>
      `service/v0/short/read/get/transformed/data?reacted_user_id=${q(userId)}`,
    getWithCovers: (userId: PathValue) =>
      `service/v0/short/read/cover/find?reacted_user_id=${q(userId)}`,
  },
  courses: {
    // The backend takes no user id here; callers may still pass one.
    getPopularCourses: (_userId?: PathValue) => 'service/v0/course/most/liked?limit=8',
    // An empty user id counts as absent, so ('c1', '') ends at `_id=c1`.
    getOneCourse: (courseId: PathValue, userId?: PathValue) =>
      `service/v0/course/find/one?_id=${q(courseId)}${whenGiven('&reacted_user_id=', userId)}`,
    // The optional type stands first, so its prefix has no "&" and the fixed reader parameter
    // carries one. An empty type therefore gives `find?&reacted_user_id=u1`, which asks for
    // courses of every category.
    getCourses: (courseType: PathValue, userId: PathValue) =>
      `service/v0/course/find?${whenGiven('type=', courseType)}&reacted_user_id=${q(userId)}`,
    // The lessons route takes the course as `course_id`, while `getOneCourse` sends the same id as
    // `_id`.
    getLessons: (courseId: PathValue, userId?: PathValue) =>
      `service/v0/lesson/find?course_id=${q(courseId)}${whenGiven('&reacted_user_id=', userId)}`,
    search: (text: PathValue) => `service/v0/course/search?search=${q(text)}`,
  },
  docstat: {
    getSlots: 'service/v0/doctor/consulting/slots',
    bookSlot: 'service/v0/doctor/consulting/book',
  },
  inAppNotifications: {
    get: (userId: PathValue) => `service/v0/notification/find?user_id=${q(userId)}`,
    // A profile that has no id yet is still sent, as `user_id=undefined`.
    unreadCount: (profileId: PathValue) =>
      `service/v0/notification/unread/count?user_id=${q(profileId)}`,
    remove: 'service/v0/notification/remove',
    markAsRead: 'service/v0/notification/mark/read',
  },
  variable: {
    get: `service/variable/find/one?_id=${minimumVersionVariable}`,
  },
} as const;
