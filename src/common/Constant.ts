import { tr } from '../i18n';
import { runtimePlatform } from '../platform/runtime';

export const Constant = {
  /** False: both callback clients decode replies in the background worker. */
  isTest: false as boolean,
  versionAndroid: '1.2.2',
  versionIos: '1.4.0',
  /** The version of this build: the iOS one in the iOS shell, else the Android one (the browser runs the same bundle). */
  versionNumber(): string {
    return runtimePlatform() === 'ios' ? Constant.versionIos : Constant.versionAndroid;
  },
  /** "android" or "ios", the word of "z15", "：" and the version; "" elsewhere. */
  getVersionCode(translate: (key: string) => string = tr): string {
    const platform = runtimePlatform();
    if (platform === 'android') return `android${translate('z15')}：${Constant.versionAndroid}`;
    if (platform === 'ios') return `ios${translate('z15')}：${Constant.versionIos}`;
    return '';
  },
};
