import { createScrollSampler, type IdleScheduler } from './scrollSampler';

/** Idle moments that come only when the test says so. */
function idleMoments() {
  const queued = new Map<number, () => void>();
  let next = 0;
  const scheduler: IdleScheduler = (run) => {
    next += 1;
    const handle = next;
    queued.set(handle, run);
    return () => queued.delete(handle);
  };
  const idle = () => {
    const runs = [...queued.values()];
    queued.clear();
    runs.forEach((run) => run());
  };
  return { scheduler, idle, queued };
}

describe('scroll sampler', () => {
  it('reads a burst of moves once, at its latest offset, and a later move again', () => {
    const { scheduler, idle, queued } = idleMoments();
    let offset = 0;
    const delivered: number[] = [];
    const sampler = createScrollSampler(() => offset, (at) => delivered.push(at), 100, scheduler);

    for (const at of [10, 20, 30, 40, 50]) {
      offset = at;
      sampler.moved();
    }
    expect(queued.size).toBe(1);
    expect(delivered).toEqual([]);
    idle();
    expect(delivered).toEqual([50]);

    offset = 80;
    sampler.moved();
    idle();
    idle();
    expect(delivered).toEqual([50, 80]);
  });

  it('delivers nothing once stopped', () => {
    const { scheduler, idle } = idleMoments();
    const deliver = jest.fn();
    const sampler = createScrollSampler(() => 5, deliver, 100, scheduler);
    sampler.moved();
    sampler.stop();
    idle();
    expect(deliver).not.toHaveBeenCalled();
  });
});
