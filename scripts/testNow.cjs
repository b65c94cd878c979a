// Dated test runs: with TEST_NOW set (an ISO instant), this process's clock reads as if the run had
// started at that moment, and runs on from there. Every test process of one run shares the start
// (TEST_NOW_ANCHOR, the real time the run began), so the service, the runners and their workers agree.
// Without TEST_NOW nothing changes: CI runs at the real date.
const RealDate = globalThis.Date;

function testMoment() {
  const text = process.env.TEST_NOW;
  if (!text) return undefined;
  const target = RealDate.parse(text);
  if (Number.isNaN(target)) throw new Error(`TEST_NOW is not an instant: ${text}`);
  if (!process.env.TEST_NOW_ANCHOR) process.env.TEST_NOW_ANCHOR = String(RealDate.now());
  return { offset: target - Number(process.env.TEST_NOW_ANCHOR) };
}

/** Shifts `Date` in the realm `scope` (the process's own, or a test context's) by the run's offset. */
function shiftDate(scope = globalThis) {
  const moment = testMoment();
  const Base = scope.Date;
  if (!moment || Base.shiftedBy !== undefined) return;
  const { offset } = moment;
  function ShiftedDate(...args) {
    if (!new.target) return new Base(Base.now() + offset).toString();
    // Reflect.construct keeps subclasses of Date working.
    return Reflect.construct(Base, args.length === 0 ? [Base.now() + offset] : args, new.target);
  }
  ShiftedDate.prototype = Base.prototype;
  Object.defineProperty(ShiftedDate.prototype, 'constructor', {
    value: ShiftedDate,
    writable: true,
    configurable: true,
  });
  ShiftedDate.now = () => Base.now() + offset;
  ShiftedDate.parse = Base.parse;
  ShiftedDate.UTC = Base.UTC;
  ShiftedDate.shiftedBy = offset;
  scope.Date = ShiftedDate;
}

shiftDate();

module.exports = { shiftDate, testMoment };
