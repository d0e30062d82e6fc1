/*
 * Answers each pick with the preset `next` and records the requested sources in order.
 */
import type { ImagePicker, ImageSource, PickedImage } from './ImagePicker';

export class FakeImagePicker implements ImagePicker {
  constructor(public next: PickedImage | null = null) {}
  asked: ImageSource[] = [];
  async pick(source: ImageSource) {
    this.asked.push(source);
    return this.next;
  }
}
