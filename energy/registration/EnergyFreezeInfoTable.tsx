import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles, utilityStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Fonts } from '../../kit/theme';
import { EnergyFreezeInformationRowTypeEnum } from '../enums';
import type { EnergyFreezeInfoRow, EnergyFreezeInfoTable as InfoTable } from './infoTables';

export interface EnergyFreezeInfoTableProps {
  infoTable: InfoTable;
}

function Separator() {
  const { colors } = useTheme();
  return <View style={[styles.separator, { backgroundColor: colors.tagBackground }]} />;
}

function TableRow({ row, inGroup }: { row: EnergyFreezeInfoRow; inGroup?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, inGroup ? styles.inGroup : styles.topLevel]}>
      <VelmoText textStyle={[styles.label, Fonts.bold, { color: colors.text }]}>{row.key}</VelmoText>
      <VelmoText textStyle={[styles.value, { color: colors.text }]}>{row.value}</VelmoText>
    </View>
  );
}

/** Held rows, a separator between them except after the last and after one that holds rows itself. */
function HeldRows({ rows }: { rows: readonly EnergyFreezeInfoRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <Fragment key={`${row.key}-${index}`}>
          {row.type === EnergyFreezeInformationRowTypeEnum.Group ? <ChildGroup row={row} /> : <TableRow row={row} inGroup />}
          {index < rows.length - 1 && !row.groupData ? <Separator /> : null}
        </Fragment>
      ))}
    </>
  );
}

/** A framed box of held rows: an installation's number and address. */
function ChildGroup({ row }: { row: EnergyFreezeInfoRow }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.childGroup, { borderColor: colors.tagBackground }]}>
      <HeldRows rows={row.groupData ?? []} />
    </View>
  );
}

/**
 * The label-and-value table of the consent step and the receipt. Rows without a value and without
 * held rows are left out with their separator; a group row draws its heading only when it has a
 * value, then its held rows, which may be framed groups of their own.
 */
export function EnergyFreezeInfoTable({ infoTable }: EnergyFreezeInfoTableProps) {
  const { colors } = useTheme();
  const visible = Object.entries(infoTable).filter(([, row]) => row.value !== '' || row.groupData);
  return (
    <View style={[styles.table, utilityStyles.borderShadowForEnergyForm, { backgroundColor: colors.primaryBackground }]}>
      {visible.map(([id, row], index) => {
        const separator = index < visible.length - 1 ? <Separator /> : null;
        if (!row.key) return null;
        if (row.groupData) {
          return (
            <View key={id} testID={`energy-info-${id}`}>
              {row.value ? <TableRow row={row} /> : null}
              {row.type === EnergyFreezeInformationRowTypeEnum.Group && !row.value ? (
                <ChildGroup row={row} />
              ) : (
                <View style={styles.groupRows}>
                  <HeldRows rows={row.groupData} />
                </View>
              )}
              {separator}
            </View>
          );
        }
        return (
          <View key={id} testID={`energy-info-${id}`}>
            <TableRow row={row} />
            {separator}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'column', paddingVertical: spacingStyles.xxs, marginVertical: spacingStyles.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacingStyles.xxs },
  topLevel: { marginHorizontal: 24 },
  inGroup: { marginHorizontal: 16 },
  label: { width: '50%', paddingRight: spacingStyles.xxs },
  value: { flex: 1, textAlign: 'right' },
  separator: { height: 1, width: '90%', alignSelf: 'center' },
  groupRows: { marginHorizontal: 8 },
  childGroup: { borderWidth: 1, borderRadius: 4, marginHorizontal: 16, marginVertical: spacingStyles.xxs },
});
