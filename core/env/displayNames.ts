/** The product's display name, where a text names the service itself. */
export const VELMO = 'Velmo';
