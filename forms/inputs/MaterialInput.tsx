import { memo } from 'react';
import { BaseMaterialInput } from './BaseMaterialInput';

/** `BaseMaterialInput`, drawn again only when one of its properties changes. */
export const MaterialInput = memo(BaseMaterialInput);
