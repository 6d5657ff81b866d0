/** Turns database rows into the answer records the app reads. */
import type { FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Ctx } from './context.js';
import type { AccountInfo, MyCarRecord } from '../../src/core/api/types.js';

/**
 * Column names as SELECT * returns them. Sign-up leaves password_hash null for social accounts and
 * social_uid null for EMAIL ones.
 */
export interface AccountRow {
  id: number;
  account_type: string;
  email: string;
  password_hash: string | null;
  social_uid: string | null;
  name: string;
  sex: string;
  birthday: string;
  contact: string;
  addr_sido: string;
  addr_sigungu: string;
}

/**
 * Copies field by field instead of spreading the row, which keeps password_hash out of every
 * answer built from it. A null social id becomes an empty string.
 */
export function accountFields(a: AccountRow): AccountInfo {
  return {
    id: a.id,
    email: a.email,
    name: a.name,
    sex: a.sex,
    birthday: a.birthday,
    contact: a.contact,
    accountType: a.account_type,
    addrsido: a.addr_sido,
    addrsigungu: a.addr_sigungu,
    socailUID: a.social_uid ?? '',
  };
}

/**
 * Carries no WHERE, so callers append their own through the mc alias. The joins are inner: a car
 * whose brand, model or class row is missing drops out of the result.
 */
export const MYCAR_SELECT = `SELECT mc.id, mc.best_yn, mc.account_name, mc.account_contact, mc.brand_id, b.name AS brand_name,
  mc.model_id, m.name AS model_name, mc.class_id, c.name AS class_name, mc.year_name, mc.car_number
  FROM mycars mc JOIN brands b ON b.id = mc.brand_id JOIN models m ON m.id = mc.model_id JOIN classes c ON c.id = mc.class_id`;

/**
 * Expects the aliases of MYCAR_SELECT; the casts check nothing at run time.
 */
export function myCarRecord(r: Record<string, unknown>): MyCarRecord {
  return {
    id: r.id as number,
    bestCar_yn: r.best_yn as string,
    accountName: r.account_name as string,
    accountContact: r.account_contact as string,
    brandId: r.brand_id as number,
    brandName: r.brand_name as string,
    modelId: r.model_id as number,
    modelName: r.model_name as string,
    classId: r.class_id as number,
    className: r.class_name as string,
    yearName: r.year_name as string,
    carNumber: r.car_number as string,
  };
}

/**
 * Gives null when the account has no car marked 'y'.
 */
export function bestCar(db: Database, accountId: number): MyCarRecord | null {
  const row = db
    .prepare(`${MYCAR_SELECT} WHERE mc.account_id = ? AND mc.best_yn = 'y' LIMIT 1`)
    .get(accountId);
  return row ? myCarRecord(row as Record<string, unknown>) : null;
}

export const brandImage = (ctx: Ctx, req: FastifyRequest, brandId: number) =>
  ctx.publicUrl(req, `/img/brand/${brandId}.svg`);
export const carImage = (ctx: Ctx, req: FastifyRequest, classId: number, colorId: number) =>
  ctx.publicUrl(req, `/img/car/${classId}/${colorId}.svg`);
