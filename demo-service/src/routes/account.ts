/*
 * Serves memberships, invoices and the invoice files. The two `/user` routes take the member and
 * organization from `req.auth` and query for just those. The payments route gives each invoice the
 * addresses of its documents, built from their keys, and the document route turns such a key back
 * into a PDF made on request, without consulting `req.auth`.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { compact, HttpError, notFound, pictureUrl } from '../http';
import { textPdf } from '../pdf';

/**
 * Query results are cast to this type without a check at run time, so a renamed column would show
 * up only as undefined. Flags such as `covers_bookings` are numbers and are compared with 1.
 */
interface MembershipRow {
  id: string;
  team_id: string | null;
  member_id: string | null;
  name: string;
  price: number;
  status: string;
  start_date: string;
  end_date: string | null;
  created_at: string;
  covers_bookings: number;
  monthly_credits: number;
}

interface InvoiceRow {
  id: string;
  team_id: string;
  number: string;
  document_type: string;
  status: string;
  amount: number;
  due_date: string;
  period_start: string | null;
  period_end: string | null;
}

/** Memberships and invoices: a company's for its contact person, a member's own otherwise. */
export function accountRoutes(app: FastifyInstance, db: Db) {
  app.get('/user/memberships', async (req) => {
    const { member, org } = req.auth;
    // A contact person without a team falls through to the second query and sees their own
    // memberships. Both queries also filter by organization.
    const rows = (
      member.contact_person && member.team_id
        ? db
            .prepare('SELECT * FROM memberships WHERE org_id = ? AND team_id = ? ORDER BY created_at')
            .all(org.id, member.team_id)
        : db
            .prepare('SELECT * FROM memberships WHERE org_id = ? AND member_id = ? ORDER BY created_at')
            .all(org.id, member.id)
    ) as MembershipRow[];
    return rows.map((m) =>
      compact({
        _id: m.id,
        name: m.name,
        price: m.price,
        status: m.status,
        startDate: m.start_date,
        endDate: m.end_date ?? undefined,
        createdAt: m.created_at,
        member: m.member_id ?? undefined,
        team: m.team_id ?? undefined,
        includesBookings: m.covers_bookings === 1,
        monthlyCredits: m.monthly_credits,
      }),
    );
  });

  app.get('/user/payments', async (req) => {
    const { member, org } = req.auth;
    // Refused before any invoice is read. A contact person who has no team passes this check and
    // gets an empty list.
    if (!member.contact_person) throw new HttpError(403, 'Only a contact person can see the company’s invoices.');
    // The currency is a setting of the organization, not a column of the invoice. Without billing
    // settings it is undefined and `compact` leaves the field out.
    const currency = JSON.parse(org.settings).billing?.currency;
    const invoices = (
      member.team_id
        ? db
            .prepare('SELECT * FROM invoices WHERE org_id = ? AND team_id = ? ORDER BY due_date')
            .all(org.id, member.team_id)
        : []
    ) as InvoiceRow[];
    // Prepared once, then run for each invoice in the loop below.
    const documents = db.prepare('SELECT key, name FROM invoice_documents WHERE invoice_id = ? ORDER BY position');
    return invoices.map((i) =>
      compact({
        _id: i.id,
        number: i.number,
        documentType: i.document_type,
        status: i.status,
        amount: i.amount,
        currency,
        dueDate: i.due_date,
        periodStart: i.period_start ?? undefined,
        periodEnd: i.period_end ?? undefined,
        linkedDocuments: (documents.all(i.id) as { key: string; name: string }[]).map((d) => ({
          name: d.name,
          url: pictureUrl(req, `/documents/${d.key}.pdf`),
        })),
      }),
    );
  });
}

/**
 * Invoice files are opened in the system browser, which sends no token, so each is reachable
 * only by its unguessable key.
 */
export function documentRoutes(app: FastifyInstance, db: Db) {
  app.get(
    '/documents/:file',
    {
      schema: { params: { type: 'object', properties: { file: { type: 'string', pattern: '^[0-9a-f]{32}\\.pdf$' } } } },
    },
    async (req, reply) => {
      // The schema's pattern has already limited the name to 32 hex digits and ".pdf", so cutting
      // four characters leaves exactly the key.
      const key = (req.params as { file: string }).file.slice(0, -4);
      // These are inner joins: a document whose invoice, team or organization row is missing gives
      // no row and is answered like an unknown key. The aliases keep the three `name` columns
      // apart.
      const doc = db
        .prepare(
          `SELECT d.name, i.number, i.document_type, i.status, i.amount, i.due_date, i.period_start, i.period_end,
                  t.name AS team, o.name AS org, o.settings
           FROM invoice_documents d JOIN invoices i ON i.id = d.invoice_id JOIN teams t ON t.id = i.team_id
           JOIN organizations o ON o.id = i.org_id WHERE d.key = ?`,
        )
        .get(key) as
        | (Omit<InvoiceRow, 'id' | 'team_id'> & { name: string; team: string; org: string; settings: string })
        | undefined;
      if (!doc) throw notFound('Document');
      const currency = JSON.parse(doc.settings).billing?.currency ?? '';
      // Amounts get two decimals, so 49.5 prints as 49.50. Dates keep their first ten characters,
      // the day of an ISO timestamp, and the period line appears only when both ends are set.
      const lines = [
        doc.org,
        '',
        `${doc.document_type === 'creditNote' ? 'Credit note' : 'Invoice'} ${doc.number}`,
        `Billed to: ${doc.team}`,
        `Amount: ${doc.amount.toFixed(2)} ${currency}`,
        `Status: ${doc.status}`,
        `Due: ${doc.due_date.slice(0, 10)}`,
        ...(doc.period_start && doc.period_end
          ? [`Period: ${doc.period_start.slice(0, 10)} - ${doc.period_end.slice(0, 10)}`]
          : []),
      ];
      // Other characters in the name become underscores, so a quote cannot end the header's quoted
      // value early: "Invoice 7.pdf" is sent as "Invoice_7.pdf".
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${doc.name.replace(/[^A-Za-z0-9._-]/g, '_')}"`)
        .send(textPdf(lines));
    },
  );
}
