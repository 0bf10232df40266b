/*
 * Serves the buyer's account routes from the shared db. Each of them first asks requireUser, which
 * yields either the user or a finished Response that goes back unchanged. Input errors answer 422
 * through validation, while refusals that depend on stored state, such as a wrong current
 * password, answer 200 with success false. The user and the verification record change only after
 * the checks have passed. A submitted verification stays pending until the control route changes
 * the same stored record, which the next read then shows.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody, validation } from '../envelope';
import { movesBalance, walletBalance } from '../ledger';
import { requireUser } from '../session';
import { storeUpload } from './chat';

/** A refusal as this API answers it: status 200, success false. */
const refuse = (message: string) => fail(200, message);

/**
 * Only these text fields are copied from the body onto the user, so a request cannot set other
 * properties, such as the role, by naming them.
 */
const PROFILE_TEXTS = ['name', 'email', 'phone', 'address', 'city', 'state'] as const;
const KYC_TYPES = new Set(['national_id', 'passport', 'drivers_license', 'voters_card']);

/**
 * A form entry is either a string or a File, so a value that is present and not a string is taken
 * as a file.
 */
const isFile = (value: unknown): value is File => value !== undefined && typeof value !== 'string';

/** The buyer's own records: transaction history, profile and password, identity verification. */
export function accountHandlers(api: string, db: Db) {
  return [
    http.get(`${api}/user/transactions`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const params = new URL(request.url).searchParams;
      const type = params.get('type');
      // A missing type means no filter, but an empty one (type=) is an empty string and is
      // refused.
      if (type !== null && type !== 'credit' && type !== 'debit')
        return validation({ type: ['The selected type is invalid.'] });
      // Number turns abc into NaN and an empty value into 0, so both fail the check below, as does
      // 2.5. Without the parameter the limit is 20.
      const limit = Number(params.get('limit') ?? '20');
      if (!Number.isInteger(limit) || limit < 1 || limit > 100)
        return validation({ limit: ['The limit must be between 1 and 100.'] });
      // Adds up in stored order, so the entries must lie oldest first for balance_after to be
      // right. A credit of 18500 and then a debit of 1500 give 18500.00 and 17000.00. An entry
      // that does not move the balance repeats the total before it.
      let running = 0;
      const rows = db.walletEntries
        .filter((e) => e.user_id === user.id)
        .map((e) => {
          // A pending credit is not money yet: the history's figures come from the wallet's one ledger.
          if (movesBalance(e)) running += e.type === 'credit' ? e.amount : -e.amount;
          return {
            id: e.id,
            type: e.type,
            amount: e.amount.toFixed(2),
            balance_after: running.toFixed(2),
            description: e.description,
            reference: e.reference,
            gateway: e.gateway ?? null,
            status: e.status ?? 'completed',
            purpose: e.kind ?? null,
            meta: null,
            created_at: e.created_at,
          };
        })
        .reverse();
      // The type filter and the limit come after the running total. Filtering earlier would leave
      // the debits out of balance_after in a list of credits.
      return ok({
        balance: walletBalance(db, user.id),
        transactions: rows.filter((r) => type === null || r.type === type).slice(0, limit),
      });
    }),

    http.post(`${api}/profile/update`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      // Undefined stands for a field that was not sent as text, which the loop below reads as
      // leave unchanged.
      const text = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);
      const name = text('name');
      const email = text('email');
      if (!name?.trim()) return validation({ name: ['The name field is required.'] });
      if (!email || !/^[^@\s]+@[^@\s]+$/.test(email.trim()))
        return validation({ email: ['The email must be a valid email address.'] });
      // The user's own row is skipped, so saving the profile with an unchanged email passes. Case
      // is ignored, as it is at sign-in.
      const taken = db.users.some(
        (u) => u.id !== user.id && u.email.toLowerCase() === email.trim().toLowerCase(),
      );
      if (taken) return validation({ email: ['The email has already been taken.'] });
      // The photo is handled before any text is written, so a rejected upload leaves the profile
      // as it was.
      if (isFile(body.avatar)) {
        const stored = await storeUpload(db, body.avatar);
        if ('error' in stored) return stored.error;
        if (stored.attachment.type !== 'image')
          return validation({ avatar: ['The avatar must be an image.'] });
        user.avatar = stored.attachment.url;
      }
      for (const key of PROFILE_TEXTS) {
        const value = text(key);
        // An absent field keeps its stored value, while a blank one clears it to null. Name and
        // email cannot become null, since blank values were refused above.
        if (value === undefined) continue;
        if (key === 'name' || key === 'email') user[key] = value.trim();
        else user[key] = value.trim() || null;
      }
      const bank = {
        bank_name: text('bank_name'),
        account_name: text('account_name'),
        account_number: text('account_number'),
      };
      // Bank details are replaced as a set. If one of the three is missing or blank, the stored
      // details stay as they are and the other profile changes still count.
      if (bank.bank_name?.trim() && bank.account_name?.trim() && bank.account_number?.trim())
        db.bankDetails.set(user.id, {
          bank_name: bank.bank_name.trim(),
          account_name: bank.account_name.trim(),
          account_number: bank.account_number.trim(),
        });
      return ok(null, 'Profile updated successfully');
    }),

    http.post(`${api}/user/password`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const current = typeof body.current_password === 'string' ? body.current_password : '';
      const password = typeof body.password === 'string' ? body.password : '';
      // The new password's form is checked before the current one, so a short new password gives
      // 422 even when the current password is wrong too.
      if (password.length < 8)
        return validation({ password: ['The password must be at least 8 characters.'] });
      if (body.password_confirmation !== password)
        return validation({ password: ['The password confirmation does not match.'] });
      if (current !== user.password) return refuse('Current password is incorrect');
      user.password = password;
      return ok(null, 'Password updated successfully');
    }),

    http.get(`${api}/user/kyc`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const kyc = db.kyc.get(user.id);
      return ok(
        kyc
          ? {
              status: kyc.status,
              id_type: kyc.id_type,
              id_number: kyc.id_number,
              submitted_at: kyc.submitted_at,
              rejection_reason: kyc.rejection_reason,
            }
          : { status: 'not_submitted' },
      );
    }),

    http.post(`${api}/user/kyc`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const current = db.kyc.get(user.id);
      // Only a rejected submission may be followed by another. The check runs before the uploads,
      // so a refused repeat stores no files.
      if (current && (current.status === 'pending' || current.status === 'approved'))
        return refuse('Your KYC has already been submitted');
      const type = typeof body.id_type === 'string' ? body.id_type : '';
      const number = typeof body.id_number === 'string' ? body.id_number.trim() : '';
      if (!KYC_TYPES.has(type)) return validation({ id_type: ['The selected id type is invalid.'] });
      if (!number) return validation({ id_number: ['The id number field is required.'] });
      const files: Record<string, string> = {};
      // The order decides which missing part is reported: with no files at all, the reply names
      // id_front. The back of the document is optional and is skipped when absent.
      for (const part of ['id_front', 'selfie', 'id_back'] as const) {
        const file = body[part];
        if (!isFile(file)) {
          if (part === 'id_back') continue;
          return validation({ [part]: [`The ${part.replace('_', ' ')} field is required.`] });
        }
        const stored = await storeUpload(db, file);
        if ('error' in stored) return stored.error;
        if (stored.attachment.type !== 'image')
          return validation({ [part]: [`The ${part} must be an image.`] });
        files[part] = stored.attachment.name;
      }
      // Reached only when all parts have passed. It replaces a rejected record whole, so the old
      // reason disappears. The time is UTC: cutting the ISO string to 19 characters drops the
      // milliseconds and the Z, and the T becomes a space.
      db.kyc.set(user.id, {
        status: 'pending',
        id_type: type,
        id_number: number,
        submitted_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        rejection_reason: null,
        files,
      });
      return ok(null, 'KYC submitted successfully');
    }),
  ];
}

/** Tests decide a buyer's pending verification here: approve, or reject with a reason. */
export function accountControlHandlers(origin: string, db: Db) {
  return [
    http.post(`${origin}/__fake/kyc`, async ({ request }) => {
      // An unreadable body becomes null rather than throwing; it then falls to user 1 and, where a
      // submission exists, ends in the 400 below.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const userId = typeof body?.user_id === 'number' ? body.user_id : 1;
      const kyc = db.kyc.get(userId);
      if (!kyc) return fail(404, 'no submission');
      if (body?.status === 'approved') kyc.status = 'approved';
      else if (body?.status === 'rejected') {
        // Changes the stored record in place, so the buyer's next read shows the decision. A
        // rejection without a text reason stores null.
        kyc.status = 'rejected';
        kyc.rejection_reason = typeof body.reason === 'string' ? body.reason : null;
      } else return fail(400, 'status must be approved or rejected');
      return ok(kyc);
    }),
  ];
}
