import { OperatorFunction, map } from 'rxjs';
import { BoundedList, ReplyShapeError, listOf } from './list-bounds';

/** `listOf` as an operator, for a request's stream. */
export function listReply<T>(resource?: BoundedList): OperatorFunction<unknown, T[]> {
  return map((reply) => listOf<T>(reply, resource));
}

/**
 * A reply that must be a record: a list or a bare value throws a `ReplyShapeError`. Null passes
 * when `nullable`, for the resources that answer null when they have nothing.
 */
export function recordReply<T>(nullable = true): OperatorFunction<unknown, T> {
  return map((reply) => {
    if (reply === null && nullable) return reply as T;
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new ReplyShapeError('the reply is not a record');
    }
    return reply as T;
  });
}
