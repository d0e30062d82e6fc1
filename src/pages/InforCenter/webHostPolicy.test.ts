/*
 * Checks the address rules of the course-reminder web view in two tables: the address built from a
 * host, an id and a page name, and the verdict on an address the page wants to open. Both tables
 * use the same two hosts, which no case changes, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { courseRemindAddress, judgeNavigation, webHostInfo, type NavigationVerdict } from './webHostPolicy';

/**
 * This setting has a scheme, so the app origin plays no part: the path "/" is stripped to an empty
 * prefix and https is required.
 */
const real = webHostInfo('https://web.school.example', 'capacitor://localhost');
/**
 * Without a scheme the setting becomes a path prefix under the app's own origin, and plain http is
 * accepted.
 */
const sandbox = webHostInfo('/sandbox/web/zh', 'http://localhost:8080');

// Only "qlogin" selects the order page; "survey" and an absent name both fall back to TweetDetail.
describe('webHostInfo and courseRemindAddress', () => {
  it.each([
    [real, '31', 'qlogin', 'https://web.school.example/qlogin?order_id=31'],
    [real, '91', 'TweetDetail', 'https://web.school.example/TweetDetail/91'],
    [real, '7', 'survey', 'https://web.school.example/TweetDetail/7'],
    [real, '7', undefined, 'https://web.school.example/TweetDetail/7'],
    [sandbox, '301', 'TweetDetail', 'http://localhost:8080/sandbox/web/zh/TweetDetail/301'],
    // An id can never leave its path segment or add parameters.
    [real, '../../evil?x=1', 'TweetDetail', 'https://web.school.example/TweetDetail/..%2F..%2Fevil%3Fx%3D1'],
    [real, '1&order_id=2', 'qlogin', 'https://web.school.example/qlogin?order_id=1%26order_id%3D2'],
  ])('%o with id %s and name %s loads %s', (info, id, name, address) => {
    expect(courseRemindAddress(info, id, name)).toBe(address);
  });
});

describe('judgeNavigation', () => {
  // Addresses are parsed before they are compared, so "/sandbox/web/zh/../tw/x" is judged as
  // "/sandbox/web/tw/x", outside the prefix. "zhx" fails because the prefix must end the path or
  // be followed by a slash. The credentials case needs its own check, since a URL's origin leaves
  // out the user name and password.
  it.each<[string, typeof real, string, NavigationVerdict]>([
    ['a page of the host', real, 'https://web.school.example/TweetDetail/2', 'stay'],
    ['the host over plain http', real, 'http://web.school.example/TweetDetail/2', 'external'],
    ['another https site', real, 'https://www.example.com/partner', 'external'],
    ['a look-alike host', real, 'https://web.school.example.evil.com/', 'external'],
    ['credentials in the address', real, 'https://user:pw@web.school.example/', 'external'],
    ['the app scheme', real, 'myapp://share?id=1', 'block'],
    ['script', real, 'javascript:alert(1)', 'block'],
    ['an Android intent', real, 'intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['a local file', real, 'file:///etc/hosts', 'block'],
    ['data', real, 'data:text/html,<b>x</b>', 'block'],
    ['no address', real, 'not a url', 'block'],
    ['the sandbox stand-in', sandbox, 'http://localhost:8080/sandbox/web/zh/TweetDetail/302', 'stay'],
    ['the other edition of the stand-in', sandbox, 'http://localhost:8080/sandbox/web/tw/TweetDetail/302', 'external'],
    ['the app itself', sandbox, 'http://localhost:8080/', 'external'],
    ['a path that climbs out of the stand-in', sandbox, 'http://localhost:8080/sandbox/web/zh/../tw/x', 'external'],
    ['a prefix look-alike', sandbox, 'http://localhost:8080/sandbox/web/zhx/TweetDetail/1', 'external'],
  ])('%s: %s', (_label, info, address, verdict) => {
    expect(judgeNavigation(address, info)).toBe(verdict);
  });
});
