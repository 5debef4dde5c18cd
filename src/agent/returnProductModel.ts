import type { DistributionProduct, DistributionProductQuery, Id, ProductTermsQuery } from '../api/types/DistributionService';
import { readMoney } from '../core/money';

/** Who opened the returnable list: a distributor names its agent, an agent its distributor and organisation. */
export interface ReturnParties {
  agentId?: Id;
  dtId?: Id;
  orgId?: Id;
}

export interface SignedIn {
  userId: Id;
  legalId: Id;
  /** signed in as a distributor */
  isDistributor: boolean;
}

const given = <K extends string>(key: K, value: Id | undefined): Partial<Record<K, Id>> =>
  value === undefined ? {} : ({ [key]: value } as Record<K, Id>);

/** The list body: the parties that were given, the signed-in user and the keyword. */
export function returnListQuery(who: SignedIn, p: ReturnParties, searchWord: string): Partial<DistributionProductQuery> {
  return {
    ...given('AgentCustomerLegalId', p.agentId),
    ...given('DistributorCustomerLegalId', p.dtId),
    ...given('OrganizationId', p.orgId),
    CustomerUserId: who.userId,
    CustomerLegalId: who.legalId,
    SearchWord: searchWord,
  };
}

/**
 * The two price lookups of a tapped product, in the organisation given or else the product's own.
 * The activity price always names the agent as `CustomerLegalId` and the distributor beside it.
 */
export function returnPriceQueries(
  who: SignedIn,
  p: ReturnParties,
  product: DistributionProduct,
): { price: ProductTermsQuery; policy: ProductTermsQuery } {
  const org = p.orgId ?? product.OrganizationId ?? '';
  const price = {
    CustomerUserId: who.userId,
    CustomerLegalId: who.legalId,
    ...given('AgentCustomerLegalId', p.agentId),
    ...given('DistributorCustomerLegalId', p.dtId),
    OrganizationId: org,
    ProductId: product.ProductId,
  };
  const policy = who.isDistributor
    ? {
        CustomerUserId: who.userId,
        CustomerLegalId: p.agentId ?? '',
        DistributorCustomerLegalId: who.legalId,
        OrganizationId: org,
        ProductId: product.ProductId,
      }
    : {
        CustomerUserId: who.userId,
        CustomerLegalId: who.legalId,
        ...given('DistributorCustomerLegalId', p.dtId),
        OrganizationId: org,
        ProductId: product.ProductId,
      };
  return { price, policy };
}

/** The price a lookup gave: a number above 0, else none. */
export function positivePrice(v: unknown): number | null {
  const d = readMoney(v);
  return d && d.greaterThan(0) ? d.toNumber() : null;
}
