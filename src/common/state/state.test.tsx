/*
 * Exercises the provider registry, the two notifier classes and the hooks that tie them to React
 * components. The first groups call containers and view models directly. The hook tests hand a
 * container to `ProviderScope` and keep a reference to it, so that the test changes the same
 * instance the component listens to. Those changes run inside `act`, which lets React finish the
 * redraw before the assertions, and a `renders` mock called in the component body counts the
 * redraws where their number matters.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeNotifier,
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  provider,
  shallowEqual,
  stateProvider,
  useNotifierState,
  useWatch,
} from '.';

interface CounterState {
  readonly count: number;
  readonly label: string;
}

/**
 * `update` is protected, so a subclass has to offer public methods that change the state. One
 * method per field lets the hook tests change a selected field or leave it alone.
 */
class CounterViewModel extends StateNotifier<CounterState> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment(): void {
    this.update({ count: this.state.count + 1 });
  }
  rename(label: string): void {
    this.update({ label });
  }
}

describe('provider registry', () => {
  it('creates an instance on the first read and keeps it', () => {
    const create = vi.fn(() => ({ id: Math.random() }));
    const thing = provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(thing);
    expect(container.read(thing)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    // Instances belong to the container and not to the provider definition, so a second container
    // builds its own.
    expect(new ProviderContainer().read(thing)).not.toBe(first);
  });

  it('lets one provider read another, and an override replaces it for every reader', () => {
    const baseUrl = stateProvider(() => 'https://prod');
    const client = provider((reader) => ({ url: () => reader.read(baseUrl).state }));
    // The override gives only a starting value: it is wrapped in a `StateController`, which is why
    // `state` can still be written afterwards.
    const container = new ProviderContainer([baseUrl.overrideWithValue('https://test')]);
    expect(container.read(client).url()).toBe('https://test');
    container.read(baseUrl).state = 'https://other';
    expect(container.read(client).url()).toBe('https://other');
  });

  it('refuses a provider that depends on itself', () => {
    // The type is written out because the initializer refers to `loop` itself, which leaves the
    // compiler nothing to infer from. The inner read finds `loop` still in the container's set of
    // providers being created and throws, where it would otherwise recurse without end.
    const loop: ReturnType<typeof provider<number>> = provider((reader) => reader.read(loop));
    expect(() => new ProviderContainer().read(loop)).toThrow(/depends on itself/);
  });

  it('disposes what it created', () => {
    const counter = provider(() => new CounterViewModel());
    const container = new ProviderContainer();
    const vm = container.read(counter);
    const listener = vi.fn();
    vm.subscribe(listener);
    // The container calls `dispose` on the view model it built. After that `setState` returns
    // before it touches the state, so the increment below neither notifies nor counts, and `count`
    // stays 0.
    container.dispose();
    vm.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(vm.state.count).toBe(0);
  });
});

describe('StateNotifier', () => {
  it('publishes a frozen copy with only the named fields replaced', () => {
    const vm = new CounterViewModel();
    // Held to show that `increment` leaves the earlier record alone: a reader that kept it still
    // sees 0.
    const before = vm.state;
    vm.increment();
    expect(vm.state).toEqual({ count: 1, label: 'a' });
    expect(vm.state).not.toBe(before);
    expect(Object.isFrozen(vm.state)).toBe(true);
    expect(before.count).toBe(0);
  });

  it('releases its listeners on dispose', () => {
    const vm = new CounterViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.increment();
    vm.dispose();
    expect(vm.hasListeners).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ChangeNotifier', () => {
  it('calls listeners until they are removed or it is disposed', () => {
    // `notifyListeners` is protected, hence the subclass. The field changes in place, so a
    // listener learns of it only through that call.
    class Old extends ChangeNotifier {
      value = 0;
      bump(): void {
        this.value += 1;
        this.notifyListeners();
      }
    }
    const old = new Old();
    const listener = vi.fn();
    const unsubscribe = old.subscribe(listener);
    old.bump();
    unsubscribe();
    old.bump();
    // Puts the removed listener back, so that `dispose` has one to clear. Of the three bumps only
    // the first is heard: the second comes after `unsubscribe`, the third after `dispose`.
    old.addListener(listener);
    old.dispose();
    old.bump();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('selector hooks', () => {
  it('redraw a component only when the value it selects changes', () => {
    const counter = provider(() => new CounterViewModel());
    const container = new ProviderContainer();
    const renders = vi.fn();
    function Count(): string {
      const count = useNotifierState(counter, (s) => s.count);
      renders();
      return `count ${count}`;
    }
    render(
      <ProviderScope container={container}>
        <Count />
      </ProviderScope>,
    );
    expect(renders).toHaveBeenCalledTimes(1);
    // Renaming publishes a new state record and notifies the subscriber, but the selected `count`
    // is still 0, so the render count stays at 1.
    act(() => container.read(counter).rename('b'));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => container.read(counter).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('keep a selection built anew each time while its members stay the same', () => {
    const counter = provider(() => new CounterViewModel());
    const container = new ProviderContainer();
    const renders = vi.fn();
    function Summary(): string {
      // This selector returns a new object on every call. Compared by identity, each notification
      // would look like a change; the test holds only if the members are compared.
      const { count, label } = useNotifierState(counter, (s) => ({ count: s.count, label: s.label }));
      renders();
      return `${label} ${count}`;
    }
    render(
      <ProviderScope container={container}>
        <Summary />
      </ProviderScope>,
    );
    // The label is already 'a', but `setState` doesn't compare: it freezes a new copy and notifies
    // all the same. Holding back the redraw is up to the hook.
    act(() => container.read(counter).rename('a'));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => container.read(counter).rename('b'));
    expect(screen.getByText('b 0')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('take an equality of their own', () => {
    const counter = provider(() => new CounterViewModel());
    const container = new ProviderContainer();
    const renders = vi.fn();
    function Parity(): string {
      const parity = useNotifierState(counter, (s) => ({ even: s.count % 2 === 0, count: s.count }), {
        // Replaces the default comparison, so a differing `count` alone is no change.
        equals: (a, b) => a.even === b.even,
      });
      renders();
      return parity.even ? 'even' : 'odd';
    }
    render(
      <ProviderScope container={container}>
        <Parity />
      </ProviderScope>,
    );
    // Each increment flips the parity (0 even, 1 odd, 2 even, 3 odd), so each one redraws: the
    // first render and three more make 4.
    act(() => container.read(counter).increment());
    expect(screen.getByText('odd')).toBeInTheDocument();
    act(() => container.read(counter).increment());
    act(() => container.read(counter).increment());
    expect(screen.getByText('odd')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(4);
  });

  // The rows settle the less obvious cases. A key holding undefined still counts as a member, so
  // `{ a: 1 }` differs from `{ a: 1, b: undefined }`. Dates have no enumerable members of their
  // own, so comparing members alone would call any two equal. NaN must equal itself, which `===`
  // denies.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal members', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['another member', { a: 1 }, { a: 2 }, false],
    ['a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['equal arrays', [1, 'x'], [1, 'x'], true],
    ['an array and an object', [1], { 0: 1 }, false],
    ['nested objects are compared by identity', { a: {} }, { a: {} }, false],
    ['dates are not plain objects', new Date(1), new Date(2), false],
    ['NaN', Number.NaN, Number.NaN, true],
  ])('shallowEqual: %s', (_case, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });

  it('watch an observable value', () => {
    const sessionKey = stateProvider(() => '');
    const container = new ProviderContainer();
    function Key(): string {
      // The hook yields the value held by the state provider's controller, not the controller, so
      // it goes straight into the text.
      return `key=${useWatch(sessionKey)}`;
    }
    render(
      <ProviderScope container={container}>
        <Key />
      </ProviderScope>,
    );
    act(() => {
      container.read(sessionKey).state = 'abc';
    });
    expect(screen.getByText('key=abc')).toBeInTheDocument();
  });
});
