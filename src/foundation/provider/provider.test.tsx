import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/foundation/state/cubit';
import {
  Providers,
  provide,
  provideValue,
  readOptional,
  useListener,
  useProvided,
  useReader,
  useSelector,
  useStateOf,
} from './provider';

abstract class GreetingRepository {
  abstract greeting(): string;
}
class FixedGreetingRepository extends GreetingRepository {
  greeting() {
    return 'hello';
  }
}

class BrokenRepository {}

class ProfileCubit extends Cubit<{ name: string; visits: number }> {
  constructor() {
    super({ name: 'Ada', visits: 0 });
  }
  visit() {
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
  rename(name: string) {
    this.emit({ ...this.state, name });
  }
}

describe('Providers', () => {
  it('creates on first read, finds the nearest provider and closes on unmount', async () => {
    const made: ProfileCubit[] = [];
    let renders = 0;
    let heard = 0;
    let cubit!: ProfileCubit;
    function Name() {
      cubit = useProvided(ProfileCubit);
      const name = useSelector(cubit, (s) => s.name);
      useListener(
        cubit,
        () => heard++,
        (prev, next) => prev.visits !== next.visits,
      );
      renders++;
      return <p>{`${useProvided(GreetingRepository).greeting()} ${name}`}</p>;
    }
    const outer = new FixedGreetingRepository();
    const view = render(
      <Providers providers={[provideValue(GreetingRepository, outer)]}>
        <Providers
          providers={[
            provide(ProfileCubit, () => {
              const c = new ProfileCubit();
              made.push(c);
              return c;
            }),
          ]}
        >
          <Name />
        </Providers>
      </Providers>,
    );
    expect(screen.getByText('hello Ada')).toBeTruthy();
    const before = renders;
    act(() => cubit.visit());
    expect(renders).toBe(before);
    expect(heard).toBe(1);
    act(() => cubit.rename('Grace'));
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(made).toHaveLength(1);
    view.unmount();
    await Promise.resolve();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('never creates an instance nobody reads, and fails clearly for a missing one', () => {
    let created = false;
    function Missing() {
      useProvided(GreetingRepository);
      return null;
    }
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() =>
        render(
          <Providers
            providers={[
              provide(ProfileCubit, () => {
                created = true;
                return new ProfileCubit();
              }),
            ]}
          >
            <Missing />
          </Providers>,
        ),
      ).toThrow('No provider of GreetingRepository above this view');
    } finally {
      console.error = quiet;
    }
    expect(created).toBe(false);
  });

  it('readOptional gives undefined only for a missing provider, not for a failing one', () => {
    const found: unknown[] = [];
    let failure: unknown;
    function Reader() {
      const read = useReader();
      found.push(readOptional(read, GreetingRepository), readOptional(read, ProfileCubit)?.state.name);
      try {
        readOptional(read, BrokenRepository);
      } catch (error) {
        failure = error;
      }
      return null;
    }
    render(
      <Providers
        providers={[
          provide(ProfileCubit, () => new ProfileCubit()),
          provide(BrokenRepository, () => {
            throw new TypeError('broken factory');
          }),
        ]}
      >
        <Reader />
      </Providers>,
    );
    expect(found).toEqual([undefined, 'Ada']);
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('useStateOf re-renders on each new state', () => {
    const cubit = new ProfileCubit();
    function Visits() {
      return <p>{`visits ${useStateOf(cubit).visits}`}</p>;
    }
    render(<Visits />);
    act(() => cubit.visit());
    expect(screen.getByText('visits 1')).toBeTruthy();
  });
});
