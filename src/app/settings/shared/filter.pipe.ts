import { Pipe, PipeTransform } from '@angular/core';

/** The entries of a list whose `category` is the given one; without list or category, the list itself. */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T extends { category?: unknown }>(
    list: T[] | null | undefined,
    category?: unknown,
  ): T[] | null | undefined {
    if (!list || category === undefined || category === null || category === '') return list;
    return list.filter((entry) => entry.category === category);
  }
}
