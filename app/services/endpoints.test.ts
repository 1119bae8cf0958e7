/*
 * Pins the exact text of endpoint paths, the number of endpoints, and two values that are worked
 * out while the endpoints module loads: the minimum version path and the base address. The path
 * cases use the imported module directly and concentrate on absent values, characters that need
 * escaping and arguments whose order differs from the query. The last two groups load a fresh copy
 * of the module under a mocked platform or mocked settings, because a copy that is already loaded
 * keeps its first result.
 */
import { endpoints } from '@/services/endpoints';

/**
 * Names the module's type only, so that `requireActual` returns typed exports; it loads nothing at
 * run time.
 */
type Endpoints = typeof import('@/services/endpoints');

describe('endpoint paths', () => {
  // The paths are built while Jest collects the tests, so a builder that throws stops the whole
  // file from running, not just its own row.
  it.each([
    [
      'a signed-out user id read from storage',
      endpoints.getRecommendations(null),
      'service/v0/recommendation/get?user_id=null',
    ],
    [
      'a profile id of an empty profile',
      endpoints.inAppNotifications.unreadCount(undefined),
      'service/v0/notification/unread/count?user_id=undefined',
    ],
    [
      'a search text with a blank, "&" and "#"',
      endpoints.searchTypeHead('cold & flu #1', 2),
      'service/v0/product/search/typeahead?q=cold%20%26%20flu%20%231&current_page=2',
    ],
    [
      'a community search text',
      endpoints.communitySearch('a&b=c'),
      'service/v0/search/community?search=a%26b%3Dc',
    ],
    [
      'courses without a type',
      endpoints.courses.getCourses('', 'u1'),
      'service/v0/course/find?&reacted_user_id=u1',
    ],
    [
      'courses of a type',
      endpoints.courses.getCourses('Diabetes care', 'u1'),
      'service/v0/course/find?type=Diabetes%20care&reacted_user_id=u1',
    ],
    [
      'a question while signed out',
      endpoints.getParticularQuestionOnCommunity(null, 'q1'),
      'service/v0/question/find/one?_id=q1',
    ],
    [
      'a question while signed in',
      endpoints.getParticularQuestionOnCommunity('u1', 'q1'),
      'service/v0/question/find/one?_id=q1&reacted_user_id=u1',
    ],
    [
      'a course while signed out',
      endpoints.courses.getOneCourse('c1', ''),
      'service/v0/course/find/one?_id=c1',
    ],
    [
      'pharmacies near a position handed latitude first',
      endpoints.pharmaciesAroundMe(12.97, 77.59, 4000),
      'service/v0/retailer/find/pharmacy/arround/me?long=77.59&lat=12.97&max_distance_meter=4000&min_distance_meter=0',
    ],
    [
      "a patient's orders at one pharmacy",
      endpoints.getAllOrders('u1', 'KLV-PUN-001'),
      'service/v0/order/get?patient_id=u1&retailer_id=KLV-PUN-001',
    ],
    [
      "a patient's orders anywhere",
      endpoints.getAllOrders('u1'),
      'service/v0/order/get?patient_id=u1',
    ],
    [
      'challenges, whose user id is not sent',
      endpoints.getChallenges('u1', 10, 1),
      'service/v0/community/find/paginate?limit=10&page=1',
    ],
    [
      'challenge responses',
      endpoints.getChallengeResponses('u1', 'ch1', 10, 1, 'latest'),
      'service/v0/community/challenge/response/find/paginate?limit=10&sort_type=latest&page=1&challenge_id=ch1&reacted_user_id=u1',
    ],
    [
      'frequently bought medicines',
      endpoints.frequentlyBoughtMedicines,
      'service/v0/order/get/frequent/bought?limit=5',
    ],
    [
      'bookmarks with a filter that starts with "&"',
      endpoints.bookmark.get('u1', '&type=COURSE'),
      'service/v0/bookmark/find?user_id=u1&reacted_user_id=u1&&type=COURSE',
    ],
    [
      'most liked questions by default',
      endpoints.mostLikedQuestions(),
      'service/v0/question/most/liked?limit=10',
    ],
    [
      'a prescription upload without a file name',
      endpoints.uploadPrescription('u1', undefined),
      'service/v0/user/prescription/upload/get/path?user_id=u1&file_name=file.jpg',
    ],
    [
      'a user looked up by email',
      endpoints.getUser('email', 'a+b@example.com'),
      'service/v0/user/find/one/profile?email=a%2Bb%40example.com',
    ],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  // Adding, removing or regrouping an endpoint changes these counts, so they have to be updated
  // together with the `endpoints` object.
  it('holds 48 endpoints at the top level and 32 in its 15 groups', () => {
    const entries = Object.values(endpoints);
    // A top-level endpoint is a string or a function, so `typeof` gives "object" for the groups
    // alone.
    const groups = entries.filter((entry) => typeof entry === 'object');
    const grouped = groups.flatMap((group) => Object.values(group));

    // With 63 top-level entries, 15 of them groups, 48 remain.
    expect(entries.length - groups.length).toBe(48);
    expect(groups).toHaveLength(15);
    expect(grouped).toHaveLength(32);
  });
});

describe('minimum version variable', () => {
  // Returns the version path as a fresh copy of the module computes it for `os`. `doMock` is not
  // lifted to the top of the file as `mock` is, so its factory can use the argument.
  const loadFor = (os: string): string => {
    let path = '';
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      // `isolateModules` hands back no value but runs its callback at once, so `path` is filled
      // before the function returns.
      path = jest.requireActual<Endpoints>('@/services/endpoints').endpoints.variable.get;
    });
    // A doMock outlives isolateModules: anything loaded later in this file, Jest's own teardown
    // included, would meet this two-key stand-in for React Native.
    jest.dontMock('react-native');
    return path;
  };

  // The web row covers the fallback: a platform other than "ios" gets the Android variable.
  it.each([
    ['ios', 'service/variable/find/one?_id=MINIOSAPPVERSION'],
    ['android', 'service/variable/find/one?_id=MINANDROIDAPPVERSION'],
    ['web', 'service/variable/find/one?_id=MINANDROIDAPPVERSION'],
  ])('on %s asks for %s', (os, expected) => {
    expect(loadFor(os)).toBe(expected);
  });
});

describe('apiBaseUrl', () => {
  // Loads a fresh copy of the module with settings that hold both addresses, so the result depends
  // on `buildEnvironment` alone. The second row's `doMock` replaces the factory left by the first.
  const loadWith = (buildEnvironment: string): string => {
    let base = '';
    jest.isolateModules(() => {
      jest.doMock('@/config/settings', () => ({
        settings: {
          buildEnvironment,
          productionApiBaseUrl: 'https://api.example/',
          developmentApiBaseUrl: 'http://dev.example:6006/',
        },
      }));
      base = jest.requireActual<Endpoints>('@/services/endpoints').apiBaseUrl;
    });
    return base;
  };

  // The expected addresses keep their closing slash.
  it.each([
    ['Development', 'http://dev.example:6006/'],
    ['Production', 'https://api.example/'],
  ])('for a %s build starts at %s', (buildEnvironment, expected) => {
    expect(loadWith(buildEnvironment)).toBe(expected);
  });
});
