// Written by scripts/generate-card-logos.mjs: run it again instead of editing this file.
/** The accepted-card badges as SVG texts, in the order they are shown, with the network names. */
export type CardLogo = { readonly asset: string; readonly label: string; readonly svg: string };

export const cardLogos: readonly CardLogo[] = [
  {
    asset: 'assets/images/card_visa.svg',
    label: 'Visa',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="38" viewBox="0 0 60 38"><rect x="0.5" y="0.5" width="59" height="37" rx="4" fill="#1A1F71" stroke="#DFDFDF"/><text x="30" y="23.3" font-family="sans-serif" font-weight="bold" font-size="12" fill="#FFFFFF" text-anchor="middle">VISA</text></svg>',
  },
  {
    asset: 'assets/images/card_visa_electron.svg',
    label: 'Visa Electron',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="38" viewBox="0 0 60 38"><rect x="0.5" y="0.5" width="59" height="37" rx="4" fill="#2B6CB0" stroke="#DFDFDF"/><text x="30" y="16.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#FFFFFF" text-anchor="middle">VISA</text><text x="30" y="28.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#FFFFFF" text-anchor="middle">Electron</text></svg>',
  },
  {
    asset: 'assets/images/card_mastercard.svg',
    label: 'Mastercard',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="38" viewBox="0 0 60 38"><rect x="0.5" y="0.5" width="59" height="37" rx="4" fill="#3A3A3A" stroke="#DFDFDF"/><text x="30" y="16.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#FFFFFF" text-anchor="middle">Master</text><text x="30" y="28.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#FFFFFF" text-anchor="middle">card</text></svg>',
  },
  {
    asset: 'assets/images/card_maestro.svg',
    label: 'Maestro',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="38" viewBox="0 0 60 38"><rect x="0.5" y="0.5" width="59" height="37" rx="4" fill="#0B5E8A" stroke="#DFDFDF"/><text x="30" y="23.3" font-family="sans-serif" font-weight="bold" font-size="12" fill="#FFFFFF" text-anchor="middle">Maestro</text></svg>',
  },
  {
    asset: 'assets/images/card_verified_visa.svg',
    label: 'Verified by Visa',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="38" viewBox="0 0 60 38"><rect x="0.5" y="0.5" width="59" height="37" rx="4" fill="#F2F2F2" stroke="#DFDFDF"/><text x="30" y="16.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#1A1F71" text-anchor="middle">Verified</text><text x="30" y="28.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#1A1F71" text-anchor="middle">by VISA</text></svg>',
  },
  {
    asset: 'assets/images/card_mastercard_securecode.svg',
    label: 'Mastercard SecureCode',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="38" viewBox="0 0 60 38"><rect x="0.5" y="0.5" width="59" height="37" rx="4" fill="#F2F2F2" stroke="#DFDFDF"/><text x="30" y="16.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#3A3A3A" text-anchor="middle">Master</text><text x="30" y="28.6" font-family="sans-serif" font-weight="bold" font-size="10" fill="#3A3A3A" text-anchor="middle">SecureCode</text></svg>',
  },
];
