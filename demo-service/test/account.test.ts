/*
 * Exercises check-in, memberships, invoices and invoice documents through HTTP requests against
 * one app instance. Setup signs in three people whose seeded situations differ, and the tests
 * compare what each of them may see or do. The app and its data are shared by all tests, so a
 * change made by one is visible to those after it. The check-in test ends with Ada checked out
 * again, as she began.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { as, makeApp, profileOf, signIn } from './helpers';

let app: FastifyInstance;
let ada: ReturnType<typeof as>;
let milo: ReturnType<typeof as>;
let nell: ReturnType<typeof as>;
let adaId: string;
let miloId: string;

before(async () => {
  app = makeApp();
  const adaToken = await signIn(app, 'ada@vorn.club');
  const miloToken = await signIn(app, 'milo@vorn.club');
  ada = as(app, adaToken);
  milo = as(app, miloToken);
  nell = as(app, await signIn(app, 'nell@vorn.club'));
  // Ids are read from the profiles instead of being written here, so the tests don't depend on the
  // values the seed generates.
  adaId = (await profileOf(app, adaToken)).member._id;
  miloId = (await profileOf(app, miloToken)).member._id;
});
after(() => app.close());

describe('check-in', () => {
  test('status, check-in, status, check-out, status', async () => {
    const before = (await ada('GET', 'user/status')).json();
    assert.ok(before.end, 'the seed left Ada checked out');

    const checkin = await ada('PUT', 'user/checkin', { memberId: adaId });
    assert.equal(checkin.statusCode, 200, checkin.body);
    // JSON cannot carry undefined, so this means the end field is left out while a check-in is
    // open.
    assert.equal(checkin.json().end, undefined);
    const during = (await ada('GET', 'user/status')).json();
    // Comparing ids proves that status returns the record just created, not merely some open one.
    assert.deepEqual([during._id, during.end], [checkin.json()._id, undefined]);
    assert.equal((await ada('PUT', 'user/checkin', { memberId: adaId })).statusCode, 400, 'not twice');

    const checkout = await ada('PUT', 'user/checkout', { memberId: adaId });
    assert.equal(checkout.statusCode, 200);
    assert.ok(checkout.json().end);
    // After check-out, status still returns the closed record, with the same end time, instead of
    // an empty one.
    assert.equal((await ada('GET', 'user/status')).json().end, checkout.json().end);
    assert.equal((await ada('PUT', 'user/checkout', { memberId: adaId })).statusCode, 400, 'not twice');
  });

  test('an empty record before the first check-in; someone else’s member is refused', async () => {
    assert.deepEqual((await nell('GET', 'user/status')).json(), {});
    assert.equal((await milo('GET', 'user/status')).json().end, undefined, 'the seed left Milo checked in');
    // Another member's id is well formed but not allowed, hence 403; a missing or numeric id is
    // malformed, hence 400. The expected code is worked out from the type of memberId.
    for (const body of [{ memberId: miloId }, {}, { memberId: 42 }]) {
      const res = await ada('PUT', 'user/checkin', body);
      assert.equal(
        res.statusCode,
        'memberId' in body && typeof body.memberId === 'string' ? 403 : 400,
        JSON.stringify(body),
      );
    }
  });
});

describe('memberships and invoices', () => {
  test('a contact person sees every membership of the company, of every status', async () => {
    const list = (await ada('GET', 'user/memberships')).json();
    // Comparing sets ignores order and repeats, but fails on a missing status as well as on an
    // unexpected one.
    assert.deepEqual(new Set(list.map((m: any) => m.status)), new Set(['active', 'pending', 'not_approved', 'ended']));
    assert.ok(
      list.some((m: any) => m.member === undefined),
      'a company membership without member',
    );
    assert.ok(list.some((m: any) => m.member === miloId));
    assert.ok(list.some((m: any) => m.endDate === undefined));
    for (const m of list) {
      assert.equal(typeof m.price, 'number');
      // Date.parse gives NaN for a missing value too, so this checks presence and format together.
      for (const field of ['startDate', 'createdAt']) assert.ok(!Number.isNaN(Date.parse(m[field])), field);
    }
  });

  test('any other member sees only their own memberships, and no invoices', async () => {
    const own = (await milo('GET', 'user/memberships')).json();
    // The length check matters because every() is true for an empty list.
    assert.ok(own.length > 0 && own.every((m: any) => m.member === miloId));
    assert.deepEqual((await nell('GET', 'user/memberships')).json(), []);
    for (const who of [milo, nell]) {
      const res = await who('GET', 'user/payments');
      assert.equal(res.statusCode, 403);
      assert.equal(typeof res.json().message, 'string');
    }
  });

  test('invoices of every status and a credit note, with their documents served as PDF', async () => {
    const invoices = (await ada('GET', 'user/payments')).json();
    const statuses = new Set(invoices.map((i: any) => i.status));
    for (const s of [
      'paid',
      'awaiting_payment',
      'partially_paid',
      'pending',
      'failed',
      'overdue',
      'refunded',
      'voided',
    ])
      assert.ok(statuses.has(s), s);
    const credit = invoices.find((i: any) => i.documentType === 'creditNote');
    assert.ok(credit);
    // Asking for more than one linked document makes sure that taking the last one below is a real
    // choice from a list.
    const invoice = invoices.find((i: any) => i.documentType === 'invoice' && i.linkedDocuments.length > 1);
    assert.ok(invoice && invoice.periodStart && invoice.periodEnd && invoice.dueDate);
    assert.ok(invoices.some((i: any) => i.linkedDocuments.length === 0));

    const { url } = invoice.linkedDocuments.at(-1);
    assert.match(url, /^\/\/[^/]+\/documents\/[0-9a-f]{32}\.pdf$/);
    // The link starts with // and has no scheme, so http: is put in front to let URL parse it.
    // Only the path is kept, because inject calls the app directly without a network host.
    const pdf = await app.inject({ url: new URL(`http:${url}`).pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // Latin-1 maps each byte to one character, so binary content survives the conversion and the
    // invoice number can be searched for as plain text.
    assert.ok(pdf.rawPayload.toString('latin1').includes(invoice.number));
    assert.equal((await app.inject({ url: '/documents/00000000000000000000000000000000.pdf' })).statusCode, 404);
  });
});
