import { compareMoney, formatMoney, money, readMoney, readTypedAmount, roundCent, sum, times, type Money } from '../core/money';
import { idOf, recordOf, sameId, textOf, type Id } from '../core/reply';
import type { ProductPrice, SaleLine, SaleProduct, ScannedProduct, TopProduct } from '../api/types/RetailService';

/** One product of a retail sale or return; no two lines of a form share a `ProductId`. */
export interface RetailLine {
  /** the organisation chosen when the line was made; an empty text when there was none */
  OrganizationId: Id;
  ProductId: Id;
  BriefName: string;
  ProductName: string;
  ProductCode: string;
  ProductGroupId: Id;
  /** 1 to 9999 */
  Quantity: number;
  /** the final price as held: a decimal text ("12." while it is being typed), null while the field is empty */
  Price: string | null;
  MarketPrice: number;
  RetailPrice: number;
  SpNumber: string;
  /** absent until the user types one */
  Memo?: string;
}

/** A new line before its prices are looked up. */
function newLine(
  organizationId: Id | null,
  fields: Pick<RetailLine, 'ProductId' | 'BriefName' | 'ProductName' | 'ProductCode' | 'ProductGroupId'>,
): RetailLine {
  return { OrganizationId: organizationId ?? '', ...fields, Quantity: 1, Price: '0', MarketPrice: 0, RetailPrice: 0, SpNumber: '' };
}

const groupOf = (v: unknown): Id => idOf(v) ?? '';

/** A chooser row as a line of the organisation the chooser was opened for; null for a row without an id. */
export function lineOfProduct(p: SaleProduct, organizationId: unknown): RetailLine | null {
  const id = idOf(p.Id);
  return id === null
    ? null
    : newLine(idOf(organizationId), {
        ProductId: id,
        BriefName: textOf(p.BriefName),
        ProductName: textOf(p.ProductName),
        ProductCode: textOf(p.ProductR3Code),
        ProductGroupId: groupOf(p.R3ProductGroupId),
      });
}

export function lineOfHot(p: TopProduct, organizationId: Id | null): RetailLine | null {
  return lineOfProduct(p, organizationId);
}

export function lineOfScan(data: unknown, organizationId: Id | null): RetailLine | null {
  const p = recordOf<ScannedProduct>(data);
  const id = idOf(p.id);
  return id === null
    ? null
    : newLine(organizationId, {
        ProductId: id,
        BriefName: textOf(p.briefName),
        ProductName: textOf(p.productName),
        ProductCode: textOf(p.productR3Code),
        ProductGroupId: groupOf(p.r3ProductGroupId),
      });
}

/** An amount read from the back office to the cent, 0 when it is none. */
function amountOf(value: unknown): number {
  const d = readMoney(value);
  return d ? roundCent(d).toNumber() : 0;
}

/** The line with its looked-up prices: it starts at the suggested tag price, or the retail price in force when that is 0 or none. */
export function priced(line: RetailLine, data: unknown): RetailLine {
  const d = recordOf<ProductPrice>(data);
  const market = amountOf(d.MarketPrice);
  const retail = amountOf(d.RetailPrice);
  return { ...line, MarketPrice: market, RetailPrice: retail, SpNumber: textOf(d.SpNumber), Price: String(market !== 0 ? market : retail) };
}

export const hasProduct = (lines: readonly RetailLine[], productId: unknown) => lines.some(l => sameId(l.ProductId, productId));

/** The value a held price counts as; none counts as 0. */
export function priceOf(line: Pick<RetailLine, 'Price'>): Money {
  return readMoney(line.Price) ?? money(0);
}

/** The sum of final price × quantity over the lines, exact. */
export function totalOf(lines: readonly RetailLine[]): Money {
  return sum(...lines.map(l => times(priceOf(l), l.Quantity)));
}

/**
 * What a change of an amount field makes of the amount held: null for an empty field, the text
 * as typed while it ends in ".", ".0" or ".00", the typed number to the cent (half up) otherwise;
 * `previous` when the text is no plain decimal ("1e3", "abc").
 */
export function typedAmount(text: string, previous: string | null): string | null {
  if (text === '') {
    return null;
  }
  if (/^[^.]+\.(0{0,2})$/.test(text) && readTypedAmount(text, { strict: true }) !== null) {
    return text;
  }
  const d = readTypedAmount(text);
  return d === null ? previous : d.toString();
}

/** "--" for a price of 0 or none, else two decimals. */
export const tagPrice = (value: number) => (value === 0 ? '--' : formatMoney(value, '--'));

/** The lines whose final price is not above 0, named as the save's refusal names them. */
export function unpricedMessage(lines: readonly RetailLine[]): string | null {
  const bad = lines.filter(l => compareMoney(priceOf(l), 0) !== 1);
  return bad.length === 0 ? null : `${bad.map(l => `${l.BriefName}，`).join('')}最终售价需要大于0`;
}

/** A line as the save sends it: amounts as numbers of at most two decimals, `Memo` only once typed. */
export function saleLineOf(l: RetailLine): SaleLine {
  return {
    OrganizationId: l.OrganizationId,
    ProductId: l.ProductId,
    BriefName: l.BriefName,
    ProductName: l.ProductName,
    ProductCode: l.ProductCode,
    ProductGroupId: l.ProductGroupId,
    RetailPrice: l.RetailPrice,
    Price: roundCent(priceOf(l)).toNumber(),
    Quantity: l.Quantity,
    SpNumber: l.SpNumber,
    ...(l.Memo === undefined ? {} : { Memo: l.Memo }),
  };
}
