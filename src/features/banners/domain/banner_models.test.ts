/*
 * Pins down how the banner records read a map and write themselves as JSON and as text.
 */
import { describe, expect, it } from 'vitest';
import { BannerImageSearch } from './banner_image_search_model';
import { BannerItem } from './banner_item_model';

describe('BannerItem', () => {
  it('reads whole numbers from any number and absent texts as the table says', () => {
    // Four fields are left out on purpose: "sort", "altImage" and "title" are optional and become
    // null, while "mainImage" is a plain string and becomes "".
    const read = BannerItem.fromMap({ id: 3.0, bannerId: 1, url: 'https://vexlo.my' });
    expect(read.toJson()).toBe(
      '{"id":3,"bannerId":1,"sort":null,"mainImage":"","altImage":null,"title":null,"url":"https://vexlo.my"}',
    );
    expect(read.toString()).toBe(
      'BannerItem(id: 3, bannerId: 1, sort: null, mainImage: , altImage: null, title: null, url: https://vexlo.my)',
    );
  });

  it('searches by location', () => {
    const search = new BannerImageSearch({ location: 'Vexlo Apps' });
    expect(search.toJson()).toBe('{"location":"Vexlo Apps"}');
    expect(search.toString()).toBe('BannerImageSearch(location: Vexlo Apps)');
  });
});
