import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { parseLocaleTag, type LocaleSource } from './DeviceLocale';

/** The phone's locale; a change is noticed when the app comes back to the foreground. */
export const nativeLocaleSource: LocaleSource = {
  async current() {
    const { value } = await Device.getLanguageTag();
    return parseLocaleTag(value);
  },
  onChange(listener) {
    let last: string | undefined;
    const handle = App.addListener('resume', async () => {
      const { value } = await Device.getLanguageTag();
      if (value !== last) {
        last = value;
        listener(parseLocaleTag(value));
      }
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
