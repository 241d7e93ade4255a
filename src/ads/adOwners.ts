import type { BannerUnit, InterstitialUnit } from '../core/config/types';

/** Reads a unit's owner; a unit read before the ads bootstrap registered it is a programming error. */
export function ownerOf<Owner>(unit: InterstitialUnit | BannerUnit, kind: abstract new (...args: never[]) => Owner): Owner {
  if (!(unit.owner instanceof kind)) throw new Error(`The ad unit ${unit.unitId} has no owner yet`);
  return unit.owner;
}

/** The text that ends an impression line: the mediation adapter's class name, or null. */
export function adapterClassText(ad: { readonly loadResponse: { readonly mediationAdapterClassName: string | null } | null }): string {
  return ad.loadResponse?.mediationAdapterClassName ?? 'null';
}
