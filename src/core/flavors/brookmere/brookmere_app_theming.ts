import type { AppThemingResource } from '../resources';

/** The flavour's colours are the shared palette (brand 0xFFEF3331, background 0xFFFCF2EA). */
export const BrookmereAppTheming: AppThemingResource = {};
