/*
 * Shows the details of one map location: its potential, its property type when that is known, and
 * a note that the position is approximate. Both values arrive as unknown and are checked or handed
 * on as they are, so a record with odd members still gives a callout.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { MapTestIDs } from '@/constants/testIDs';
import { translate, type TranslationKey } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

import { locationPotentialText } from './mapFormats';
import { nodeFor } from './nodeSizes';

const PROPERTY_TYPES: Record<string, TranslationKey> = {
  smallResidential: 'mapSmallResidential',
  largeResidential: 'mapLargeResidential',
  smallCommercial: 'mapSmallCommercial',
  largeCommercial: 'mapLargeCommercial',
};

/** The text of a property type, or nothing for a type the app does not know. */
export function propertyTypeText(propertyType: unknown): string | null {
  // An own-property check rather than a plain lookup: a type such as "toString" would otherwise
  // find an inherited function and pass it to translate.
  if (typeof propertyType !== 'string' || !Object.hasOwn(PROPERTY_TYPES, propertyType)) {
    return null;
  }
  return translate(PROPERTY_TYPES[propertyType]);
}

export interface LocationCalloutProps {
  icap: unknown;
  propertyType: unknown;
  /** The node picture beside the values, as the iPhone's callouts show it. */
  showNode?: boolean;
}

/** What a location can save, and what kind of property it is. */
export function LocationCallout({ icap, propertyType, showNode = false }: LocationCalloutProps) {
  // Null leaves out the whole property row below, not just its text, so an unknown type makes no
  // gap.
  const type = propertyTypeText(propertyType);
  // The same lookup sizes the markers in LocationNode, so the picture here matches the node on the
  // map for the same icap.
  const node = nodeFor(icap);
  return (
    <View style={styles.callout} testID={MapTestIDs.callout}>
      {showNode && (
        <Image source={node.image} style={[styles.node, { width: node.size, height: node.size }]} />
      )}
      <View style={styles.values}>
        <Text style={[TextStyles.content4, styles.text]}>{translate('mapCalloutHeader')}</Text>
        <Text style={[TextStyles.content1Strong, styles.text]} testID={MapTestIDs.calloutPotential}>
          {locationPotentialText(icap)}
        </Text>
        {type !== null && (
          <Text
            style={[TextStyles.content4, styles.text, styles.faint]}
            testID={MapTestIDs.calloutPropertyType}
          >
            {type}
          </Text>
        )}
        <Text style={[TextStyles.content4, styles.text, styles.faint]}>
          {translate('mapApproximateLocation')}
        </Text>
      </View>
    </View>
  );
}

/**
 * At the minimum width of 300 the padding leaves 276 points for the values; a node takes its own
 * size and a margin of 12 from that.
 */
const styles = StyleSheet.create({
  callout: {
    minWidth: 300,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  node: { marginRight: 12 },
  values: { flex: 1 },
  text: { color: Colors.darkPurple100 },
  faint: { opacity: 0.6 },
});
