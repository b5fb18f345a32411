import { encodeRfc3986 } from '../../api/buildEndpointUrl';

/** Where the vendor's support page lives on the vendor's host. */
export const SUPPORT_PATH = '/atendimento';
/** Where the vendor's art hub lives on the vendor's host. */
export const ART_HUB_PATH = '/hub';
/** The art hub's query key that names the agent's provider host. */
export const ART_HUB_PROVIDER_KEY = 'dominio';

/** The vendor's host, a setting of the build (VITE_VENDOR_HOST); empty when it is not set. */
export function vendorHost(): string {
  return (import.meta.env.VITE_VENDOR_HOST ?? '').trim();
}

/** The support page, or none without a vendor host. */
export function supportPageAddress(host: string = vendorHost()): string | undefined {
  return host === '' ? undefined : `https://${host}${SUPPORT_PATH}`;
}

/** The art hub for the stored provider host, which goes percent-encoded into the query; none without a vendor host. */
export function artHubAddress(provider: string, host: string = vendorHost()): string | undefined {
  return host === '' ? undefined : `https://${host}${ART_HUB_PATH}?${ART_HUB_PROVIDER_KEY}=${encodeRfc3986(provider)}`;
}
