import { haxbyTestSession } from '../../src/test/haxby';
import { SendMoneyAdapter, SendMoneyRequest } from '../../src/data/haxby/transfer';
import { cardsOf } from '../seed/wallets';
import { world } from '../world';

const balanceOf = (userName: string) => cardsOf(userName)[0].balanceCents;

describe('a lost answer', () => {
  it.each(['networkError', 'timeout'] as const)(
    'as %s: the money moves on both cards, the caller gets no answer, and the next request is answered',
    async (as) => {
      // The client gives up on the unanswered request after its time-out.
      const { token } = haxbyTestSession('driver_three', as === 'timeout' ? { timeoutMs: 500 } : {});
      const [three, one] = [balanceOf('driver_three'), balanceOf('driver_one')];
      const send = () =>
        new SendMoneyAdapter().sendMoney(token, { request: new SendMoneyRequest('DRIVER_ONE', '12.34', '') });
      world.scenarios.set('haxby.sendMoney', { kind: 'lostAnswer', as }, 1);

      // A time-out and a lost network reach the caller as kinds of their own.
      expect(await send()).toEqual({ kind: as === 'timeout' ? 'timeout' : 'offline' });
      // On a loaded machine the client's time-out can come before the handler has run.
      await vi.waitFor(() =>
        expect([balanceOf('driver_three'), balanceOf('driver_one')]).toEqual([three - 1234, one + 1234]),
      );

      expect((await send()).kind).toBe('ok');
      expect(balanceOf('driver_three')).toBe(three - 2468);
    },
  );

  it('keeps a refusal a refusal: nothing was done, and the answer is lost all the same', async () => {
    const { token } = haxbyTestSession('driver_one');
    world.scenarios.set('haxby.sendMoney', { kind: 'lostAnswer', as: 'networkError' }, 1);
    expect(
      await new SendMoneyAdapter().sendMoney(token, {
        request: new SendMoneyRequest('DRIVER_THREE', '250.01', ''),
      }),
    ).toEqual({ kind: 'offline' });
    expect(balanceOf('driver_one')).toBe(25000);
  });
});
