/*
 * Reports a settable status, counts the requests and lets each one replace the status with
 * `answer`.
 */
import type { MicrophonePermission, MicrophoneStatus } from './MicrophonePermission';

export class FakeMicrophonePermission implements MicrophonePermission {
  /**
   * With one argument a request changes nothing: 'denied' stays 'denied', because `answer`
   * defaults to `value`.
   */
  constructor(
    public value: MicrophoneStatus = 'granted',
    /** What a request turns the status into. */
    public answer: MicrophoneStatus = value,
  ) {}
  requests = 0;
  async status() {
    return this.value;
  }
  async request() {
    this.requests += 1;
    this.value = this.answer;
    return this.value;
  }
}
