/*
 * Checks that getters are picked by name and parameter count along the prototype chain, and that
 * preloading outlasts a getter that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { endpointGroupGetters, preloadEndpointGroups } from './endpoint_group_preload';

class BaseClient {
  getUserControllerApi() {
    return {};
  }
}
class Client extends BaseClient {
  readonly http = {};
  getContactControllerApi() {
    return {};
  }
  getHeaders() {
    return {};
  }
  /**
   * The name fits the getter pattern, but the declared parameter gives the function a length of 1,
   * so it stays out.
   */
  getSomethingApi(_id: number) {
    return {};
  }
}

describe('endpoint group preload', () => {
  it('finds the group getters of the client and of the classes it extends, nothing else', () => {
    expect(endpointGroupGetters(new Client()).sort()).toEqual([
      'getContactControllerApi',
      'getUserControllerApi',
    ]);
  });

  it('asks every group of every client once, and settles even when one getter fails', async () => {
    const asked: string[] = [];
    class Failing {
      getBrokenApi(): object {
        asked.push('broken');
        // Thrown inside the async map callback, this becomes a rejected promise that allSettled
        // absorbs, so getWorkingApi is still asked.
        throw new Error('not initialized');
      }
      getWorkingApi() {
        asked.push('working');
        return {};
      }
    }
    const spy = vi.spyOn(Client.prototype, 'getContactControllerApi');
    await expect(preloadEndpointGroups([new Client(), new Failing()])).resolves.toBeDefined();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(asked.sort()).toEqual(['broken', 'working']);
  });
});
