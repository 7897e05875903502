/*
 * Shows a notice of how many signatories have signed while a signing is partly done. The decision
 * is a pure function of plain values, and the component gathers those values from the hook and the
 * store before asking it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActionStatusEnum, useAppSelector, useTheme } from '../core';
import { mobile, useBreakpointWidths, web } from '../kit/breakpoints';
import { TransText } from '../kit/i18n';
import { Fonts, fontStyles } from '../kit/theme';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';

export interface BannerInput {
  totalNumberOfSignatories?: number;
  numberOfSignedSignatories: number;
  isSignActionCompleted: boolean;
  isMultipleSignatoriesForCvr: boolean;
  signatoriesLoading: boolean;
}

/** The banner shows while some, but not all, of a defined number of signatories have signed. */
export function showsSignedSignatoriesBanner(input: BannerInput): boolean {
  const total = input.totalNumberOfSignatories;
  // With a total of 3, counts of 1 and 2 show the banner, while 0 and 3 do not. An undefined or
  // zero total hides it, as does a pending load. A completed action hides it only when the signing
  // is not a multiple-signatory one.
  return (
    total !== undefined &&
    total > 0 &&
    (!input.isSignActionCompleted || input.isMultipleSignatoriesForCvr) &&
    input.numberOfSignedSignatories >= 1 &&
    input.numberOfSignedSignatories < total &&
    !input.signatoriesLoading
  );
}

/** The notice above a company signing's message of how many of the required signatories have signed. */
export function SignedSignatoriesInfoBanner() {
  const { colors } = useTheme();
  const cvr = useMultipleSignatoriesCvr();
  const signatoriesLoading = useAppSelector((state) => state.sign.signedSignatoriesStatus === ActionStatusEnum.Pending);
  const gap = useBreakpointWidths(web(0, 16, 16, 16, 16), mobile(0, 16, 16));
  // The hook's result is spread in whole, so its field names must match BannerInput. Past this
  // point the total is known to be defined, and the ?? 0 below only satisfies the type checker.
  if (!showsSignedSignatoriesBanner({ ...cvr, signatoriesLoading })) return null;
  return (
    <View style={[styles.band, { backgroundColor: colors.warningBackgroundOpacity, marginBottom: gap }]} testID="signed-signatories-banner">
      <TransText
        i18nKey="MultipleSignatories.NumberOfSignedSignatoriesNotify"
        values={{ numberOfSigedSignatories: cvr.numberOfSignedSignatories, totalNumberOfSignatories: cvr.totalNumberOfSignatories ?? 0 }}
        components={{ strong: <Text style={Fonts.bold} /> }}
        style={[fontStyles.textSmall, { color: colors.warningStatusText }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 12, paddingHorizontal: 16 },
});
