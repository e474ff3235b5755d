import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';

/**
 * A keyed provider whose values are dropped when nobody watches them: once a member is no longer
 * mounted it leaves the family, so the next watcher builds (and fetches) it anew.
 * Keys are compared with Object.is unless `areEqual` is given.
 */
export function autoDisposeFamily<Param, Value>(
  create: (param: Param) => Atom<Value>,
  areEqual?: (a: Param, b: Param) => boolean,
) {
  const family = atomFamily((param: Param) => {
    const inner = create(param);
    const member = atom(
      (get) => get(inner),
      () => {},
    );
    member.onMount = () => () => family.remove(param);
    return member as Atom<Value>;
  }, areEqual);
  return family;
}
