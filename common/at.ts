/**
 * The element at index i, for reads the caller knows to be in range; a read outside the array
 * throws instead of carrying `undefined` into the arithmetic that follows.
 */
export function at<T>(list: ArrayLike<T>, i: number): T {
  const value = list[i];
  if (value === undefined) throw new RangeError(`index ${i} outside 0..${list.length - 1}`);
  return value;
}
