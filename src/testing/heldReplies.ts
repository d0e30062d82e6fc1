import { act } from '@testing-library/react';
import type { Mock } from 'vitest';
import type { ServeReply } from '../net';

/** Replies of a mocked request function that the test releases one by one, oldest first. */
export function heldReplies(request: Mock) {
  const waiting: Array<(reply: ServeReply | null) => void> = [];
  request.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  return {
    get count() {
      return waiting.length;
    },
    async answer(reply: ServeReply | null) {
      await act(async () => waiting.shift()?.(reply));
    },
  };
}
