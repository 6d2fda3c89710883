import { keypadStep, voteBody } from '../keypadRules';

const OK = 'OK';

/** The answer after each report, and the votes sent on the way. */
function press(reports: string[]) {
  let answer = '';
  const votes: number[] = [];
  // For ['A', OK, 'O', OK] the answer becomes 'A', vote 1 is pushed, 'O' is ignored and vote 1 is
  // pushed again. Sending never empties the answer here.
  for (const report of reports) {
    const step = keypadStep(answer, report, OK);
    if (step.kind === 'answer') answer = step.answer;
    if (step.kind === 'send') votes.push(step.vote);
  }
  return { answer, votes };
}

describe('keypadStep', () => {
  it.each([
    [['B', OK], 'B', [2]],
    [['A', 'C', OK], 'C', [3]],
    [[OK], '', []],
    [['A', '', OK], '', []],
    // The keyboard's text after a CLEAR following OK is the label cut short: never a vote.
    [['A', OK, 'O', OK], 'A', [1, 1]],
    [['Tama', OK], '', []],
    [['D', '.', OK], 'D', [4]],
  ])('%j leaves %j and sends %j', (reports, answer, votes) => {
    expect(press(reports)).toEqual({ answer, votes });
  });
});

describe('voteBody', () => {
  // Compared as JSON text because key order, and the dropping of an undefined value, show only
  // after serialising.
  it('keeps the server key order and drops an absent category from the JSON', () => {
    expect(JSON.stringify(voteBody(102, undefined, 2, 'dev'))).toBe(
      '{"eventId":102,"vote":2,"uniqueDeviceId":"dev"}',
    );
    expect(JSON.stringify(voteBody(102, 5, 1, 'dev'))).toBe(
      '{"eventId":102,"keypadCategoryId":5,"vote":1,"uniqueDeviceId":"dev"}',
    );
  });
});
