/*
 * Renders the table once with a row of each shape and checks what reaches the screen: plain rows,
 * an empty row, a heading with a framed box, and held rows without a heading.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { EnergyFreezeInformationRowTypeEnum } from '../enums';
import { EnergyFreezeInfoTable } from './EnergyFreezeInfoTable';
import type { EnergyFreezeInfoTable as Table } from './infoTables';

/**
 * `phone` has neither value nor held rows, so it is filtered out. `installations` has no value
 * either but stays for its held row.
 */
const table: Table = {
  name: { key: 'Name', value: 'Anna Jensen' },
  phone: { key: 'Phone number', value: '' },
  supplier: { key: 'Supplier', value: 'Nordlys Energi A/S' },
  CUSTOMER_NUMBER_GROUP0: {
    key: 'Customer Number',
    value: '55012345',
    type: EnergyFreezeInformationRowTypeEnum.Group,
    groupData: [
      {
        key: '',
        value: '',
        type: EnergyFreezeInformationRowTypeEnum.Group,
        groupData: [
          { key: 'Aftage No.', value: '571313104402555550' },
          { key: 'Address', value: 'Skovvej 3, 8600 Silkeborg' },
        ],
      },
    ],
  },
  installations: {
    key: 'Aftage No.',
    value: '',
    groupData: [{ key: 'Aftage No.', value: '571313104402666669' }],
  },
};

describe('the information table', () => {
  it('leaves out rows without a value, draws a group heading only with a value, and its held rows framed', () => {
    renderWithProviders(<EnergyFreezeInfoTable infoTable={table} />);
    // The `queryBy` calls return null for a missing element where `getBy` would throw. Checking
    // the test id as well shows that the row's wrapper is gone, not just its text.
    expect(screen.queryByText('Phone number')).toBeNull();
    expect(screen.queryByTestId('energy-info-phone')).toBeNull();
    expect(screen.getByText('55012345')).toBeTruthy();
    expect(screen.getByText('Skovvej 3, 8600 Silkeborg')).toBeTruthy();
    // A group row without a value draws no heading line, only its held rows.
    expect(screen.getAllByText('Aftage No.')).toHaveLength(2);
    expect(screen.getByText('571313104402666669')).toBeTruthy();
  });
});
